import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Resources } from '@/res/Resources';
import { DialogButton } from './DialogButton';
import { IconButton } from './IconButton';
import { ImageButton } from './ImageButton';
import { OKButton } from './OKButton';
import { TagButton2 } from './TagButton2';
import { renderRtl, rgb } from '@/test/render';

const gradientOf = (el: HTMLElement) => getComputedStyle(el).backgroundImage || el.style.backgroundImage;

describe('OKButton', () => {
  it('is greyed and takes no press while disabled', () => {
    const onPress = vi.fn();
    renderRtl(<OKButton title="ادامه" onPress={onPress} disabled testID="ok" />);
    fireEvent.click(screen.getByText('ادامه'));
    expect(onPress).not.toHaveBeenCalled();
    const pill = screen.getByTestId('ok').parentElement as HTMLElement;
    expect(gradientOf(pill)).toContain(rgb(Resources.colors.okButtonDisabled[0]));
  });

  it('calls onPress without arguments when enabled, and ignores a press with no function', () => {
    const onPress = vi.fn();
    const { rerender } = renderRtl(<OKButton title="ادامه" onPress={onPress} testID="ok" />);
    const pill = screen.getByTestId('ok').parentElement as HTMLElement;
    expect(gradientOf(pill)).toContain(rgb(Resources.colors.okButton[0]));
    fireEvent.click(screen.getByText('ادامه'));
    expect(onPress).toHaveBeenCalledWith();
    rerender(<OKButton title="ادامه" onPress="not a function" />);
    expect(() => fireEvent.click(screen.getByText('ادامه'))).not.toThrow();
  });

  it('keeps its white bold title whatever titleStyle says', () => {
    renderRtl(<OKButton title="ثبت" titleStyle={{ color: 'red', fontFamily: 'serif' }} />);
    const title = getComputedStyle(screen.getByText('ثبت'));
    expect(title.color).toBe('rgb(255, 255, 255)');
    expect(title.fontFamily).toContain('Vazir-Bold');
  });
});

describe('DialogButton', () => {
  it('lies under a grey veil while disabled, its title still shown, and takes no press', () => {
    const onPress = vi.fn();
    renderRtl(<DialogButton title="دانلود" onPress={onPress} disabled testID="dialog" />);
    const veil = screen.getByTestId('dialog-veil');
    expect(getComputedStyle(veil).backgroundColor).toMatch(/^rgba\(136, 136, 136, 0\.78/);
    expect(getComputedStyle(veil).position).toBe('absolute');
    expect(screen.getByText('دانلود')).toBeTruthy();
    fireEvent.click(screen.getByText('دانلود'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconButton', () => {
  it('is a circle of its size, over the caller style, with a glyph at 0.6 of it', () => {
    renderRtl(
      <IconButton
        size={40}
        icon="question"
        backgroundColor="#219AFF"
        style={{ width: 99, borderRadius: 0, backgroundColor: 'red' }}
        testID="help"
      />,
    );
    const circle = getComputedStyle(screen.getByTestId('help'));
    expect([circle.width, circle.height, circle.borderTopLeftRadius]).toEqual(['40px', '40px', '20px']);
    expect(circle.backgroundColor).toBe('rgb(33, 154, 255)');
    const glyph = document.querySelector('[data-icon="question"]')!.parentElement!;
    expect(getComputedStyle(glyph).height).toBe('24px');
  });
});

describe('ImageButton', () => {
  it('without a picture is a link-coloured text that still takes presses', () => {
    const onPress = vi.fn();
    renderRtl(<ImageButton title="ثبت نام" onPress={onPress} testID="link" />);
    expect(screen.getByTestId('link').querySelector('img')).toBeNull();
    expect(getComputedStyle(screen.getByText('ثبت نام')).color).toBe('rgb(33, 154, 255)');
    fireEvent.click(screen.getByText('ثبت نام'));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('TagButton2', () => {
  const pictureOf = () => (screen.getByTestId('plate').querySelector('img') as HTMLImageElement).src;
  it.each([
    [4, Resources.images.tag_geshm.uri],
    ['4', Resources.images.tag_geshm.uri],
    [2, Resources.images.tag_anzali.uri],
    [0, Resources.images.tag_aras.uri],
    [8, Resources.images.tag_aras.uri],
    [undefined, Resources.images.tag_aras.uri],
  ])('zone %s shows its own plate', (code, uri) => {
    renderRtl(<TagButton2 freeZoneCode={code} freeZoneNo="12345" t3="67" testID="plate" />);
    expect(pictureOf()).toContain(uri);
    expect(screen.getAllByText('12345')).toHaveLength(2);
    expect(screen.getAllByText('67')).toHaveLength(2);
  });
});
