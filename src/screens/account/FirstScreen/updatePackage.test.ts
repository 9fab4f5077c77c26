import { describe, expect, it } from 'vitest';
import { packageFileName } from './updatePackage';

describe('package file name', () => {
  it.each([
    ['https://dl.example.com/app/kolvaro-21.apk', 'kolvaro-21.apk'],
    ['kolvaro21', 'kolvaro.apk'],
    ['https://dl.example.com/app/', 'kolvaro.apk'],
    ['', 'kolvaro.apk'],
  ])('%s is saved as %s', (link, name) => expect(packageFileName(link)).toBe(name));
});
