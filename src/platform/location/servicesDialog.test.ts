import { describe, expect, it } from 'vitest';
import { plainDialogText, servicesDialog } from './servicesDialog';

describe('the services prompt as plain text', () => {
  it.each([
    [
      'heading and text',
      '<h2>فعال کردن مکان یاب</h2>برای ثبت کلوارو روزانه لطفا مکان یاب دستگاه خود را فعال نمایید<br/>',
      'فعال کردن مکان یاب',
      'برای ثبت کلوارو روزانه لطفا مکان یاب دستگاه خود را فعال نمایید',
    ],
    [
      'blank inside the heading trimmed',
      '<h2>Location فعال کردن </h2>لطفا Location دستگاه خود را فعال نمایید<br/>',
      'Location فعال کردن',
      'لطفا Location دستگاه خود را فعال نمایید',
    ],
    [
      'plain text, no title',
      'برای استفاده از نقشه، مکان یاب خود را فعال کنید',
      '',
      'برای استفاده از نقشه، مکان یاب خود را فعال کنید',
    ],
    ['breaks and blocks as lines', 'یک<br>دو<p>سه</p><div>چهار</div>پنج', '', 'یک\nدو\nسه\nچهار\nپنج'],
    ['a second heading is a line', '<h1>الف</h1><h3>ب</h3>ج', 'الف', 'ب\nج'],
    ['inline markup joins its text', '<h2>فع<b>ال</b></h2><i>م</i>تن <a href="x">پیوند</a>', 'فعال', 'متن پیوند'],
    ['a break in the heading is a blank', '<h2>یک<br/>دو</h2>', 'یک دو', ''],
    ['entities decoded, never markup', '&lt;b&gt; &amp; &nbsp;x', '', '<b> & x'],
    [
      'code and styles dropped',
      '<script>alert(1)</script><style>p{}</style>متن<img src=x onerror=alert(1)>',
      '',
      'متن',
    ],
    ['runs of blanks and empty lines folded', '  الف \n\n  ب <br><br><p> </p>ج', '', 'الف ب\nج'],
  ])('%s', (_, html, title, message) => {
    expect(plainDialogText(html)).toEqual({ title, message });
  });

  it.each([
    [
      { blocking: true, okText: 'فعال کردن' },
      { okText: 'فعال کردن', cancelText: undefined, dismissable: false },
    ],
    [
      { okText: 'فعال کردن', cancelText: 'لغو' },
      { okText: 'فعال کردن', cancelText: 'لغو', dismissable: true },
    ],
    [
      { blocking: false, cancelText: 'لغو' },
      { okText: undefined, cancelText: 'لغو', dismissable: true },
    ],
  ])('takes the buttons and dismissal from the prompt %o', (prompt, dialog) => {
    expect(servicesDialog({ message: '<h2>ع</h2>م', ...prompt })).toEqual({ title: 'ع', message: 'م', ...dialog });
  });
});
