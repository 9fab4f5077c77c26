import { Resources } from '@/res/Resources';
import type { ImageSource } from '@/res/images';

const BY_CODE: Record<number, ImageSource> = {
  1: Resources.images.tag_arvand,
  2: Resources.images.tag_anzali,
  3: Resources.images.tag_chabahar,
  4: Resources.images.tag_geshm,
  5: Resources.images.tag_kish,
  6: Resources.images.tag_maku,
};

/** The blank plate of a free zone; the code is compared as a number, and any other value is Aras. */
export function freeZonePlateImage(code: unknown): ImageSource {
  const n = code === null || code === undefined || code === '' ? NaN : Number(code);
  return BY_CODE[n] ?? Resources.images.tag_aras;
}
