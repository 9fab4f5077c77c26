import { describe, expect, it } from 'vitest';
import { downloadPercent, isAcceptablePackageLink, isWebLink, packageFileName } from './updatePackage';

describe('package file name', () => {
  it.each([
    ['https://dl.example.com/app/kolvaro-21.apk', 'kolvaro-21.apk'],
    ['kolvaro21', 'kolvaro.apk'],
    ['https://dl.example.com/app/', 'kolvaro.apk'],
    ['', 'kolvaro.apk'],
  ])('%s is saved as %s', (link, name) => expect(packageFileName(link)).toBe(name));
});

describe('package link', () => {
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
  ])('%s in %o is %s', (link, context, ok) => expect(isAcceptablePackageLink(link, context)).toBe(ok));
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

describe('download percent', () => {
  it.each([
    [50, 100, 0, 50],
    [1, 3, 0, 33],
    [2, 3, 33, 67],
    [100, 100, 99, 100],
    [150, 100, 99, 100],
    [10, 0, 7, 7],
    [10, -1, 7, 7],
    [10, Number.NaN, 7, 7],
    [10, Number.POSITIVE_INFINITY, 7, 7],
  ])('%d of %d after %d shows %d', (received, total, previous, shown) =>
    expect(downloadPercent(received, total, previous)).toBe(shown),
  );
});
