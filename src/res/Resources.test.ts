import { describe, expect, it } from 'vitest';
import { Resources, colors, makeDimensions, styles } from './Resources';
import { dialogPictures, images } from './images';
import { tagZones } from './lists';

// Picture names of the keys that do not follow "images_" + the key without its underscores.
const ownNames: Record<string, string> = {
  menu_kolvaro: 'images_kolvaro',
  menu_daily_kolvaro: 'images_kolvarod',
  menu_wallet: 'images_wallet2',
  menu_oil: 'images_oil',
  menu_doc_history: 'images_dochistory',
  menu_survey: 'images_survey',
  menu_carrying: 'images_carrying',
  menu_tracking_number: 'images_tracking_number',
  tag_arvand: 'arvandnew',
  tag_anzali: 'anzalinew',
  tag_chabahar: 'chabaharnew',
  tag_geshm: 'geshmnew',
  tag_kish: 'kishnew',
  tag_maku: 'makunew',
  tag_aras: 'arasnew',
  tag_iran: 'images_tag_iran',
  ir_tag: 'images_ir_tag',
  aparat_icon: 'images_aparat_icon',
  sorush_icon: 'images_sorush_icon',
  hotgram_icon: 'images_hotgram_icon',
  bale_icon: 'images_bale_icon',
  instagram_icon: 'images_instagram_icon',
  video_icon: 'video_icon',
  payment_gateway_saman: 'payment_gateway_saman',
  payment_icon: 'payment_icon',
  iconcalender: 'iconcalender',
  captchaBackground: 'captcha_background',
};
const pictureName = (key: string) => ownNames[key] ?? `images_${key.replaceAll('_', '')}`;

describe('images', () => {
  it('holds the 78 listed pictures, then those of the passenger screens and the map markers', () => {
    const keys = Object.keys(images);
    expect(keys).toHaveLength(84);
    expect(keys.slice(0, 2)).toEqual(['menu_kolvaro', 'menu_wallet']);
    expect(keys[77]).toBe('captchaBackground');
    expect(keys.slice(78)).toEqual(['bus', 'busDriver', 'path', 'travel_bus', 'greenMarker', 'blueMarker']);
    expect(new Set(Object.values(images).map((source) => source.uri)).size).toBe(84);
  });

  it.each(Object.keys(images))('%s is the picture of its name', (key) => {
    const { uri } = images[key as keyof typeof images];
    expect(uri).toMatch(new RegExp(`/${pictureName(key)}(-[\\w-]+)?\\.svg(\\?[\\w&=-]*)?$`));
  });

  it('gives the free zones their plates in code order', () => {
    const plates = [
      images.tag_arvand,
      images.tag_anzali,
      images.tag_chabahar,
      images.tag_geshm,
      images.tag_kish,
      images.tag_maku,
      images.tag_aras,
    ];
    expect(tagZones[3]).toEqual({ value: 4, label: 'قشم' });
    expect(plates[3]).toBe(images.tag_geshm);
    const names = ['arvandnew', 'anzalinew', 'chabaharnew', 'geshmnew', 'kishnew', 'makunew', 'arasnew'];
    plates.forEach((plate, i) => expect(plate.uri).toContain(`/${names[i]}.svg`));
  });

  it.each(['error', 'erroricon', 'success'] as const)('the dialog picture %s is its PNG file', (name) => {
    expect(dialogPictures[name].uri).toMatch(new RegExp(`/imagefile/${name}(-[\\w-]+)?\\.png(\\?[\\w&=-]*)?$`));
  });
});

describe('colors', () => {
  const pairs = ['buttonHighlight', 'okButton', 'okButtonDisabled'];
  const colour = /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/i;

  it('names 47 colours, three of them pairs', () => {
    expect(Object.keys(colors)).toHaveLength(47);
    for (const [name, value] of Object.entries(colors)) {
      const values: readonly string[] = typeof value === 'string' ? [value] : value;
      expect(values.length, name).toBe(pairs.includes(name) ? 2 : 1);
      values.forEach((v) => expect(v, name).toMatch(colour));
    }
  });

  it('keeps the values other code compares against', () => {
    expect(colors.red).toBe('#FF0000');
    expect(colors.correct).toBe('#008000');
    expect(colors.okButton).toEqual(['#00b9df', '#5cf2d9']);
    expect(colors.modalBack).toBe('rgba(0,0,0,0.5)');
  });
});

describe('dimensions', () => {
  it.each([[{ width: 350, height: 680 }], [{ width: 1024, height: 768 }]])('are built from the window %o', (window) => {
    const d = makeDimensions(window);
    expect(Object.keys(d)).toHaveLength(33);
    expect(d.window).toEqual(window);
    expect(d.imageSNAccountsWH).toBe(window.width / 7);
    expect(d.borderRadius).toBe(5);
    expect(d.separator2Width).toBe('90%');
  });

  // In a window twice as wide and half as high as the reference, scale doubles, verticalScale
  // halves and moderateScale goes half-way: each name's prefix picks its function.
  it.each([
    ['normalPadding', 20],
    ['xBigPadding', 50],
    ['vNormalPadding', 5],
    ['vXBigPadding', 12.5],
    ['bNormalPadding', 15],
    ['bXLPadding', 60],
    ['textBorderRadius', 20],
    ['sSeparator', 1],
    ['imageDetailWH', 200],
    ['opendMessageIconSize', 60],
    ['headerBusIcon', 90],
    ['pbHeight', 10],
    ['imageSNAccountsWH', 100],
    ['borderRadius', 5],
  ] as const)('%s is %d in a 700 by 340 window', (name, size) => {
    expect(makeDimensions({ width: 700, height: 340 })[name]).toBeCloseTo(size);
  });
});

describe('Resources', () => {
  it('has the nine members and the three font families', () => {
    expect(Object.keys(Resources)).toEqual([
      'strings',
      'images',
      'colors',
      'dimensions',
      'fontSizes',
      'fonts',
      'styles',
      'getString',
      'getStringPart',
    ]);
    expect(Resources.fonts).toEqual({ Vazir: 'Vazir', Vazir_Bold: 'Vazir-Bold', Vazir_old: 'Vazir-old' });
    expect(Resources.fontSizes.fontWeight.normal).toBe('200');
    expect(
      Object.keys(Resources.fontSizes).filter((k) => typeof Resources.fontSizes[k as 'h1'] === 'number'),
    ).toHaveLength(15);
    expect(Object.isFrozen(Resources)).toBe(true);
  });

  it('has the 41 styles, each text style in the Vazir family', () => {
    expect(Object.keys(styles)).toHaveLength(41);
    expect(styles).toHaveProperty('labe17');
    const fontFamilies = Object.entries(styles).flatMap(([name, style]) =>
      'fontFamily' in style ? [[name, style.fontFamily]] : [],
    );
    expect(fontFamilies.every(([, family]) => family === 'Vazir')).toBe(true);
    const textStyles = Object.entries(styles)
      .filter(([, style]) => 'fontSize' in style)
      .map(([name]) => name);
    expect(textStyles.every((name) => fontFamilies.some(([n]) => n === name))).toBe(true);
    expect(styles.color1).toEqual({ color: colors.black });
  });
});
