import { describe, expect, it } from 'vitest';
import { pdfFileName, withScheme } from './pdfAddress';

describe('PDF address and file name', () => {
  it.each([
    ['host.example/files/a.pdf', 'https://host.example/files/a.pdf'],
    ['https://host.example/files/a.pdf', 'https://host.example/files/a.pdf'],
    ['http://127.0.0.1:9/files/a.pdf', 'http://127.0.0.1:9/files/a.pdf'],
    ['localhost:9/files/a.pdf', 'https://localhost:9/files/a.pdf'],
    ['httpfiles.example/a.pdf', 'https://httpfiles.example/a.pdf'],
    ['ftp://host.example/a.pdf', 'ftp://host.example/a.pdf'],
  ])('%s is fetched from %s', (address, url) => expect(withScheme(address)).toBe(url));

  it.each([
    ['https://host.example/files/a.pdf?x=1', 'a.pdf'],
    ['https://host.example/files/a.pdf#page=2', 'a.pdf'],
    ['https://host.example/files/14031015.pdf', '14031015.pdf'],
    ['../../x', 'x'],
    ['https://host.example/files/..', 'doc7.pdf'],
    ['https://host.example/files/.', 'doc7.pdf'],
    ['https://host.example/files/', 'doc7.pdf'],
    ['https://host.example/files/?name=../../a.pdf', 'doc7.pdf'],
    ['https://host.example/files/%2e%2e%2fa b.pdf', '2e2e2fab.pdf'],
    ['https://host.example/سند.pdf', 'doc7.pdf'],
    ['https://host.example/.hidden', 'doc7.pdf'],
    ['a.pdf', 'doc7.pdf'],
    ['', 'doc7.pdf'],
  ])('%s is kept as %s', (address, name) => expect(pdfFileName(address, 7)).toBe(name));
});
