import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Image, type ImageProps } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// The page watches sizes with a ResizeObserver, which jsdom lacks: one that records what it is given.
// react-native-web makes its single observer at the first view that watches its size.
const watched = new Set<Element>();
class RecordingObserver {
  observe(node: Element) {
    watched.add(node);
  }
  unobserve(node: Element) {
    watched.delete(node);
  }
  disconnect() {}
}
beforeAll(() => vi.stubGlobal('ResizeObserver', RecordingObserver));
afterAll(() => vi.unstubAllGlobals());

const SOURCE = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('an image watches its size only where it uses it', () => {
  it.each<[string, Partial<ImageProps>, boolean]>([
    ['contain', { resizeMode: 'contain' }, false],
    ['cover, the default', {}, false],
    ['stretch', { resizeMode: 'stretch' }, false],
    ['center: sized from its box', { resizeMode: 'center' }, true],
    ['repeat: sized from its box', { resizeMode: 'repeat' }, true],
    ['a layout handler of the caller', { resizeMode: 'contain', onLayout: () => undefined }, true],
  ])('%s', (_name, props, watches) => {
    const { getByTestId, unmount } = render(<Image source={SOURCE} testID="picture" {...props} />);
    expect(watched.has(getByTestId('picture'))).toBe(watches);
    unmount();
  });
});

describe("an image's first render", () => {
  // a file's address (a data address counts as loaded at once), drawn without effects: what the
  // first frame shows, before the image's load effect has run
  const FILE = { uri: '/assets/images_wallet.svg' };

  it('has the picture of a source', () => {
    expect(renderToStaticMarkup(<Image source={FILE} />)).toContain(`src="${FILE.uri}"`);
  });

  it('has only the default source where there is one, until the source has come', () => {
    const html = renderToStaticMarkup(<Image source={FILE} defaultSource={SOURCE} />);
    expect(html).toContain(`src="${SOURCE.uri}"`);
    expect(html).not.toContain(`src="${FILE.uri}"`);
  });
});
