import type { ServerResponse } from 'node:http';

export const sendJson = (res: ServerResponse, status: number, body: unknown) =>
  res
    .writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
    .end(JSON.stringify(body));

export const sendHtml = (res: ServerResponse, body: string) =>
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(body);

export const sendNotFound = (res: ServerResponse) =>
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
