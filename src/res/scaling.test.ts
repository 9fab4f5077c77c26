import { describe, expect, it } from 'vitest';
import { makeScaling } from './scaling';

describe('size scaling', () => {
  // [window, scale(10), verticalScale(10), moderateScale(10), moderateScale(10, 0.1)]
  it.each([
    [{ width: 350, height: 680 }, 10, 10, 10, 10],
    [{ width: 700, height: 1360 }, 20, 20, 15, 11],
    // a landscape window scales by its width, not by its shorter side
    [{ width: 1400, height: 340 }, 40, 5, 25, 13],
  ])('in the window %o', (window, s, vs, ms, ms01) => {
    const { scale, verticalScale, moderateScale } = makeScaling(window);
    expect(scale(10)).toBeCloseTo(s);
    expect(verticalScale(10)).toBeCloseTo(vs);
    expect(moderateScale(10)).toBeCloseTo(ms);
    expect(moderateScale(10, 0.1)).toBeCloseTo(ms01);
  });
});
