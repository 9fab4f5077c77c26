/** Small real files that the service hands out: a document's PDF and the installer package of an update. */

const escapePdfText = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

/** a one-page PDF (PDF 1.4, Helvetica) with the given lines of ASCII text */
export function pdfFile(lines: string[]): Buffer {
  const content = ['BT', '/F1 12 Tf', '16 TL', '60 780 Td', ...lines.map((l, i) => `${i === 0 ? '/F1 18 Tf ' : i === 1 ? '/F1 12 Tf ' : ''}(${escapePdfText(l)}) Tj T*`), 'ET'].join('\n');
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
