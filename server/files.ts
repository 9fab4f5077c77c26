import type { ServerResponse } from 'node:http';
import { sendHtml, sendNotFound } from './reply';
import type { StandInState } from './state';

/** Small real files that the service hands out: a document's PDF and the installer package of an update. */

const escapePdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** a one-page PDF (PDF 1.4, Helvetica) with the given lines of ASCII text */
export function pdfFile(lines: string[]): Buffer {
  const content = [
    'BT',
    '/F1 12 Tf',
    '16 TL',
    '60 780 Td',
    ...lines.map((l, i) => `${i === 0 ? '/F1 18 Tf ' : i === 1 ? '/F1 12 Tf ' : ''}(${escapePdfText(l)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** the bytes of a made-up installer package: a zip signature and a fixed filler, large enough to show progress */
export function installerFile(name: string): Buffer {
  const size = 256 * 1024;
  const file = Buffer.alloc(size);
  Buffer.from('PK\x03\x04', 'latin1').copy(file, 0);
  Buffer.from(`stand-in installer package ${name}`, 'latin1').copy(file, 30);
  for (let i = 128; i < size; i++) file[i] = (i * 31) & 0xff;
  return file;
}

/** "/files/<key>/<tracking code>.pdf": the PDF of an issued document, at the address the service gave */
export function answerPdf(pathname: string, state: StandInState, res: ServerResponse): void {
  const [, key, code] = /^\/files\/([\w-]{22})\/([0-9]{1,20})\.pdf$/.exec(pathname) ?? [];
  const doc = key && code ? state.documentOfPdf(key, code) : undefined;
  if (!doc) return void sendNotFound(res);
  const file = pdfFile([
    'Kolvaro transport document',
    `Tracking code: ${doc.trackingCode}`,
    `Document id: ${doc.id}`,
    `Issued: ${doc.dateFarsi} ${doc.time}`,
    `Plate: ${[doc.truck.T1, doc.truck.T2, doc.truck.T3, doc.truck.T4].filter((p) => p !== null).join(' ')}`,
    `Goods lines: ${doc.loads.length}`,
  ]);
  res
    .writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(file.length),
      'Content-Disposition': `inline; filename="${code}.pdf"`,
    })
    .end(file);
}

/** "/downloads/<name>.apk": an installer package; "/downloads/": a page that links the offered one */
export function answerDownload(pathname: string, state: StandInState, res: ServerResponse): void {
  if (pathname === '/downloads/') {
    const link = String(state.appVersion.downloadLink2 ?? '');
    return void sendHtml(
      res,
      `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>دانلود</title><p>دانلود نسخه جدید: <a href="${link.replace(/"/g, '&quot;')}">${link.split('/').pop()}</a></p></html>`,
    );
  }
  const name = /^\/downloads\/([\w.-]+\.apk)$/.exec(pathname)?.[1];
  if (!name) return void sendNotFound(res);
  const file = installerFile(name);
  res
    .writeHead(200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(file.length),
    })
    .end(file);
}
