import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HtmlText } from '@/components/HtmlText';
import { renderRtl, rgb } from '@/test/render';
import { fakeLinks, links as originalLinks, setLinks } from '@/platform/links';
import { Resources } from '@/res/Resources';
import AppGuideDetailScreen from './AppGuideDetailScreen';
import AppGuideScreen from './AppGuideScreen';
import { GUIDE_ARTICLES } from './AppGuideScreen/guideArticles';
import GetFuelGuideScreen, { GetFuelGuideScreenStyles } from './GetFuelGuideScreen';
import { fuelGuideArticle } from './GetFuelGuideScreen/fuelGuideArticle';
import { renderInStack } from '@/test/inquiryScreens';

let opened: ReturnType<typeof fakeLinks>;
beforeEach(() => {
  opened = fakeLinks();
  setLinks(opened);
});
afterEach(() => {
  setLinks(originalLinks);
  delete (window as { __ran?: unknown }).__ran;
});

const click = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
  });
const px = (n: number) => `${n}px`;

describe('the fuel guide', () => {
  it("draws the article's tags in their styles as native text, and opens its link through the link module", async () => {
    renderRtl(
      <HtmlText
        html={
          '<body><div><p><font>عنوان راهنما</font></p>' +
          '<p><span>&#9679;&nbsp;&nbsp;</span>متن بند و <a href="https://site.example/">سایت</a></p></div></body>'
        }
        tagsStyles={GetFuelGuideScreenStyles}
        testID="article"
      />,
    );
    const { fontSizes, colors } = Resources;
    const font = screen.getByText('عنوان راهنما');
    expect([getComputedStyle(font).fontSize, getComputedStyle(font).color]).toEqual([
      px(fontSizes.xBig),
      rgb(colors.textLink),
    ]);
    const bullet = screen.getByText('●', { exact: false });
    expect(getComputedStyle(bullet).fontSize).toBe(px(fontSizes.h9));
    // the line's own style: jsdom lets the text class's font shorthand win over it in computed styles
    expect(screen.getByText('متن بند و', { exact: false }).style.fontSize).toBe(px(fontSizes.big));
    const link = screen.getByRole('link');
    expect(getComputedStyle(link).color).toBe(rgb(colors.textLink));
    await click(link);
    expect(opened.opened).toEqual(['https://site.example/']);
    // native texts (spans and divs), none of the article's own elements
    expect(screen.getByTestId('article').querySelector('body, p, font, a, [href]')).toBeNull();
  });

  it('runs nothing of an HTML text: no script, no event attribute, no other link scheme', async () => {
    renderRtl(
      <HtmlText
        html={
          '<p onclick="window.__ran = 1">بند اول<script>window.__ran = 2</script></p>' +
          '<img src="x" onerror="window.__ran = 3"><a href="javascript:window.__ran = 4">پیوند</a>'
        }
        testID="article"
      />,
    );
    await click(screen.getByText('بند اول'));
    await click(screen.getByText('پیوند'));
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
    expect(opened.opened).toEqual([]);
    expect(screen.getByTestId('article').querySelector('script, img, [onclick], [onerror]')).toBeNull();
  });

  it('shows the title and seven paragraphs, each opened by its bullet, the last naming the web site it links to', async () => {
    renderInStack('GetFuelGuideScreen', GetFuelGuideScreen);
    const article = await screen.findByTestId('fuel-guide-article');
    expect(within(article).getByText(/^تخصیص سهمیه سوخت عملکردی/)).toBeTruthy();
    expect(article.textContent!.match(/●/g)).toHaveLength(7);
    await click(within(article).getByRole('link'));
    expect(opened.opened).toEqual([new URL(window.location.origin).href]);
  });

  it("escapes the site's address into the article, and a site that is no address links nowhere", () => {
    expect(fuelGuideArticle('https://site.example/?a="b"&c=<d>')).toContain(
      '<a href="https://site.example/?a=%22b%22&amp;c=%3Cd%3E"',
    );
    expect(fuelGuideArticle('not an address')).toContain('<a href=""');
  });
});

describe('the app guide', () => {
  it.each(GUIDE_ARTICLES.map((article, index) => [index + 1, article] as const))(
    'entry %i opens its article with the video rows it has addresses for',
    async (n, article) => {
      renderInStack('AppGuideScreen', AppGuideScreen, [['AppGuideDetailScreen', AppGuideDetailScreen]]);
      await click(await screen.findByTestId(`guide-row-${n - 1}`));
      expect((await screen.findByTestId('guide-heading')).textContent).toBe(article.guideScreenTitle);
      expect(screen.getByTestId('guide-description').textContent).toBe(article.description);
      const rows = ['guide-video-app', 'guide-video-web'].filter((id) => screen.queryByTestId(id));
      expect(rows).toEqual(n <= 3 ? ['guide-video-app', 'guide-video-web'] : []);
      if (n <= 3) {
        expect(screen.getByTestId('guide-video-app').textContent).toBe(`${article.videoLinkTitle}نرم افزار`);
        await click(screen.getByTestId('guide-video-web'));
        expect(opened.opened).toEqual([article.webVideoLink]);
      }
    },
  );

  it('keeps the descriptions as the table says: paragraphs by count, an empty one in entry 6', () => {
    expect(GUIDE_ARTICLES.map((a) => a.description.split('\n').length)).toEqual([2, 3, 5, 5, 3, 5, 4, 1]);
    expect(GUIDE_ARTICLES[5].description.split('\n')[1]).toBe('');
    expect(GUIDE_ARTICLES[5].videoLinkTitle).toBeTruthy();
  });

  it('opens a video only when its address is a web address', async () => {
    renderInStack('AppGuideDetailScreen', AppGuideDetailScreen, [], {
      item: {
        guideScreenTitle: 'آزمایش',
        description: 'متن',
        videoLinkTitle: 'ویدیو از ',
        appVideoLink: 'javascript:alert(1)',
        webVideoLink: 'https://video.example/v/1',
      },
    });
    await click(await screen.findByTestId('guide-video-app'));
    await click(screen.getByTestId('guide-video-web'));
    expect(opened.opened).toEqual(['https://video.example/v/1']);
  });

  it('shows an empty article when it is opened without one', async () => {
    renderInStack('AppGuideDetailScreen', AppGuideDetailScreen);
    expect((await screen.findByTestId('guide-heading')).textContent).toBe('');
    expect(screen.getByTestId('guide-description').textContent).toBe('');
    expect(screen.queryByTestId('guide-video-app')).toBeNull();
  });
});
