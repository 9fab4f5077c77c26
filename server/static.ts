import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };
/** the build lays these beside themselves compressed */
const COMPRESSIBLE = /\.(html|m?js|css|json|svg)$/;

/**
 * The compressions a request's `Accept-Encoding` takes, the most wanted first (brotli before gzip
 * where both are as wanted); none named, or each at q=0: none.
 */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).filter((e) => weight(e) > 0).sort((a, b) => weight(b) - weight(a));
}

async function sizeOf(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** Serves the built app; unknown paths get index.html. Paths never leave the root. */
export function staticHandler(root: string) {
  const base = path.resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      // a stray "%" or bytes that are no UTF-8: the caller's mistake, not the server's
      res.writeHead(400, { 'Content-Type': 'text/plain' }).end('bad path encoding');
      return;
    }
    // source maps stay beside the chunks for reading crash reports; they are never handed out
    if (pathname.endsWith('.map')) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end();
      return;
    }
    let file = path.resolve(base, '.' + pathname);
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const info = await stat(file);
      if (info.isDirectory()) file = path.join(file, 'index.html');
    } catch {
      file = path.join(base, 'index.html');
    }
    const size = await sizeOf(file);
    if (size === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not built: run the build first');
      return;
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    // the chunks' names carry their content's hash: a changed chunk is a new address
    const cache = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const headers: Record<string, string | number> = { 'Content-Type': type, 'Cache-Control': cache };
    let body = file;
    headers['Content-Length'] = size;
    if (COMPRESSIBLE.test(file)) {
      headers.Vary = 'Accept-Encoding';
      for (const encoding of acceptedEncodings(req.headers['accept-encoding'])) {
        const packed = await sizeOf(file + SUFFIX[encoding]);
        if (packed === null) continue;
        body = file + SUFFIX[encoding];
        headers['Content-Encoding'] = encoding;
        headers['Content-Length'] = packed;
        break;
      }
    }
    res.writeHead(200, headers);
    createReadStream(body).pipe(res);
  };
}
