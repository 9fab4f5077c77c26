import { describe, expect, it } from 'vitest';
import { isFetchableLink, isWebLink } from './webAddress';

describe('fetchable link', () => {
  const release = { isDev: false, appOrigin: 'https://app.example.com' };
  const localTest = { isDev: false, appOrigin: 'http://127.0.0.1:4173' };
  const dev = { isDev: true, appOrigin: 'https://app.example.com' };
  it.each([
    ['https://dl.example.com/k.apk', release, true],
    ['http://dl.example.com/k.apk', release, false],
    ['http://127.0.0.1:9/k.apk', release, false],
    ['http://127.0.0.1:9/k.apk', localTest, true],
    ['http://localhost/k.apk', dev, true],
    ['http://dl.example.com/k.apk', localTest, false],
    ['http://dl.example.com/k.apk', dev, false],
    ['ftp://dl.example.com/k.apk', release, false],
    ['file:///sdcard/k.apk', localTest, false],
    ['https://user:pw@dl.example.com/k.apk', release, false],
    ['kolvaro.apk', release, false],
    ['', release, false],
  ])('%s in %o is %s', (link, context, ok) => expect(isFetchableLink(link, context)).toBe(ok));
});

describe('browser fallback link', () => {
  it.each([
    ['https://www.example.com/app', true],
    ['http://www.example.com/app', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
  ])('%s opens: %s', (link, ok) => expect(isWebLink(link)).toBe(ok));
});
