import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlText, type HtmlTagsStyles } from './HtmlText';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { Resources } from '@/res/Resources';
import { rgb } from '@/test/render';

const { colors, fonts, fontSizes } = Resources;

let links: ReturnType<typeof fakeLinks>;
beforeEach(() => {
  links = fakeLinks();
  setLinks(links);
});
afterEach(() => {
  setLinks(originalLinks);
  delete (window as { __ran?: unknown }).__ran;
});

const style = (text: string) => getComputedStyle(screen.getByText(text));
/** the whole text an element draws, its nested runs included */
const textOf = (element: HTMLElement) => element.textContent;

describe('HtmlText on the articles', () => {
  // the fuel guide's form: inline styles on body, div and p, per-tag styles for p, font, span and a
  const article = `<body style="background-color:#eeeeee;font-family:'Vazir'">
    <div style="border-radius:10px;margin:10px 2px;padding:20px;font-size:19px;background-color:#ffffff">
      <p style="text-align:center;font-family:Vazir-Bold;font-size:20px;margin-bottom:30px"><font>عنوان راهنما</font></p>
      <p style="text-align:justify;direction:rtl"><span>&#9679;&nbsp;&nbsp;</span>بند   اول
         با چند   فاصله</p>
      <p style="text-align:justify"><span>&#9679;&nbsp;&nbsp;</span>سامانه <a href="https://example.ir/">نمونه</a> تنها مرجع است.</p>
    </div></body>`;
  const guideStyles: HtmlTagsStyles = {
    body: { fontSize: fontSizes.big, fontWeight: '100', lineHeight: fontSizes.lineHeight.big },
    p: { textAlign: 'left' },
    font: { color: colors.textLink, fontSize: fontSizes.xBig, marginBottom: 30, textAlign: 'center' },
    span: { color: colors.textLink, fontSize: fontSizes.h9 },
    a: { color: colors.textLink },
  };

  it('draws the fuel guide with its tag styles, inline styles over them, and collapsed white space', () => {
    render(<HtmlText html={article} tagsStyles={guideStyles} testID="article" />);
    expect(style('عنوان راهنما')).toMatchObject({ color: rgb(colors.textLink), fontSize: `${fontSizes.xBig}px` });
    const first = screen.getByText('بند اول با چند فاصله', { exact: false });
    expect(textOf(first)).toBe('\u25CF\u00A0\u00A0بند اول با چند فاصله');
    // the inline alignment wins over the tag's; the div's font size passes on; the body's weight too
    expect(getComputedStyle(first)).toMatchObject({ textAlign: 'justify', fontSize: '19px', fontWeight: '100' });
    expect(getComputedStyle(first).direction).toBe('rtl');
    const body = screen.getByTestId('article').firstElementChild!;
    expect(getComputedStyle(body).backgroundColor).toBe(rgb('#eeeeee'));
    expect(getComputedStyle(body.firstElementChild!)).toMatchObject({
      borderTopLeftRadius: '10px',
      paddingTop: '20px',
      marginLeft: '2px',
      backgroundColor: rgb('#ffffff'),
    });

    fireEvent.click(screen.getByRole('link', { name: 'نمونه' }));
    expect(links.opened).toEqual(['https://example.ir/']);
  });

  it('draws a message body in the inbox styles: divs, strong, label, headings and line breaks', () => {
    const inbox: HtmlTagsStyles = {
      div: { fontFamily: fonts.Vazir_old, fontSize: fontSizes.small, width: '100%' },
      strong: { fontFamily: fonts.Vazir_old, fontSize: fontSizes.normal },
      label: { fontSize: fontSizes.normal },
      a: { color: colors.textLink, fontSize: fontSizes.small },
    };
    render(
      <HtmlText
        html="<h2>فعال کردن مکان یاب</h2>برای ثبت لطفا مکان یاب را فعال نمایید<br/><div>سطر <strong>مهم</strong><br>سطر دوم <label>برچسب</label></div>"
        tagsStyles={inbox}
        baseStyle={{ fontFamily: fonts.Vazir, fontSize: fontSizes.small }}
      />,
    );
    const heading = style('فعال کردن مکان یاب');
    expect(heading.fontWeight).toBe('bold');
    expect(parseFloat(heading.fontSize)).toBeCloseTo(fontSizes.small * 1.5);
    expect(screen.getByText('برای ثبت لطفا مکان یاب را فعال نمایید')).toBeDefined();
    expect(style('مهم')).toMatchObject({ fontFamily: fonts.Vazir_old, fontSize: `${fontSizes.normal}px` });
    expect(textOf(screen.getByText('سطر', { exact: false }))).toBe('سطر مهم\nسطر دوم برچسب');
  });

  it('numbers ordered lists in Persian digits and bullets the others, nested lists included', () => {
    const { container } = render(
      <HtmlText html="<ul><li>الف<ol><li>یک</li><li>دو</li></ol></li><li>ب</li></ul><ol><li>سوم</li></ol>" />,
    );
    const rows = [...container.querySelectorAll('div')]
      .filter((d) => d.children.length === 2 && d.firstElementChild?.textContent?.match(/^(•|[۰-۹]+\.)$/))
      .map((d) => [d.firstElementChild!.textContent, d.lastElementChild!.textContent]);
    expect(rows).toEqual([
      ['•', 'الف۱.یک۲.دو'],
      ['۱.', 'یک'],
      ['۲.', 'دو'],
      ['•', 'ب'],
      ['۱.', 'سوم'],
    ]);
  });

  it('decodes entities into text and never into markup', () => {
    render(<HtmlText html={'<p>&lt;b&gt;نه&lt;/b&gt; &amp; &quot;بله&quot; &#x645;</p>'} />);
    expect(screen.getByText('<b>نه</b> & "بله" م')).toBeDefined();
  });

  it('shows what stands before a tag cut by the collapse', () => {
    render(<HtmlText html='<div>متن کوتاه <a href="https://example.ir/">لی</a' />);
    expect(textOf(screen.getByText('متن کوتاه', { exact: false }))).toBe('متن کوتاه لی');
  });
});

describe('HtmlText on hostile HTML', () => {
  const ran = () => (window as { __ran?: unknown }).__ran;

  it('drops scripts, styles and embedded content, ignores event attributes, and runs nothing', () => {
    const { container } = render(
      <HtmlText
        html={`<p onclick="window.__ran=1" onmouseover="window.__ran=1">پیش <script>window.__ran=1</script>پس</p>
          <style>p{display:none}</style><iframe src="https://example.ir/"></iframe>
          <img src="x" onerror="window.__ran=1"><object data="x">نه</object><b style="background-image:url(https://example.ir/)">پررنگ</b>`}
      />,
    );
    fireEvent.click(screen.getByText('پیش پس'));
    fireEvent.mouseOver(screen.getByText('پیش پس'));
    expect(ran()).toBeUndefined();
    expect(container.querySelectorAll('script, style, iframe, img, object')).toHaveLength(0);
    expect(container.innerHTML).not.toMatch(/onclick|onerror|onmouseover|window\.__ran|url\(/);
    expect(textOf(container)).toBe('پیش پسپررنگ');
  });

  it.each([
    ['javascript:window.__ran=1'],
    ['JaVaScRiPt:window.__ran=1'],
    ['&#106;avascript:window.__ran=1'],
    [' javascript:window.__ran=1'],
    ['data:text/html,<script>window.__ran=1</script>'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['//example.ir/'],
    ['tel:02100000000'],
  ])('a link to %s shows as plain text and opens nothing', (href) => {
    const tags = { a: { color: '#ff0000' }, span: { color: '#00ff00' } };
    render(<HtmlText html={`<p>برو به <a href="${href}">آنجا</a></p>`} tagsStyles={tags} />);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.click(screen.getByText('آنجا'));
    expect(links.opened).toEqual([]);
    expect(ran()).toBeUndefined();
    expect(style('آنجا').color).toBe(rgb(colors.black));
  });

  it('opens http and https links, and leaves a link that fails to open alone', async () => {
    const failing = fakeLinks({ openable: (url) => url.endsWith('/b') });
    setLinks(failing);
    render(<HtmlText html='<a href="http://example.ir/a">یک</a> و <a href=" HTTPS://example.ir/b ">دو</a>' />);
    fireEvent.click(screen.getByRole('link', { name: 'یک' }));
    fireEvent.click(screen.getByRole('link', { name: 'دو' }));
    await Promise.resolve();
    expect(failing.opened).toEqual(['HTTPS://example.ir/b']);
  });
});

describe('HtmlText on a body nested deeper than it draws', () => {
  const nested = (depth: number, tag: string, inner: string) =>
    `${`<${tag}>`.repeat(depth)}${inner}${`</${tag}>`.repeat(depth)}`;

  it.each([
    ['blocks', 'div'],
    ['inline elements', 'span'],
    ['unclosed elements', 'b'],
  ])('%s 5,000 deep: the text shows, with a line break kept, and the text after them too', (_kind, tag) => {
    const body = tag === 'b' ? `${'<b>'.repeat(5000)}ژرف<br>پایان` : `${nested(5000, tag, 'ژرف<br>پایان')}<p>بعد</p>`;
    render(<HtmlText html={body} testID="deep" />);
    const text = textOf(screen.getByTestId('deep'));
    expect(text).toContain('ژرف\nپایان');
    if (tag !== 'b') expect(text).toContain('بعد');
    expect(screen.getByTestId('deep').querySelectorAll('*').length).toBeLessThan(200);
  });
});
