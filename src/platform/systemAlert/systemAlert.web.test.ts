import { describe, expect, it, vi } from 'vitest';
import { webSystemAlert } from './systemAlert.web';

describe('the system alert on the web', () => {
  it.each([
    ['a title over its text', 'جستجو', '"جستجو"', 'جستجو\n\n"جستجو"'],
    ['a text alone', '', 'متن', 'متن'],
  ])('shows %s in the browser alert', (_name, title, message, shown) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    webSystemAlert().alert(title, message);
    expect(alert).toHaveBeenCalledExactlyOnceWith(shown);
  });
});
