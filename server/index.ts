import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { staticHandler } from './static';

export interface StandInOptions {
  /** 0 picks a free port */
  port?: number;
  /** loopback only */
  host?: '127.0.0.1' | 'localhost';
  /** turns on the test-only endpoints */
  testMode?: boolean;
  /** the built app to serve; default dist/ */
  staticDir?: string;
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

/** Local stand-in of the web service and the message service, serving the built app too. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { port = 0, host = '127.0.0.1', staticDir = path.resolve(import.meta.dirname, '..', 'dist') } = options;
  const serveStatic = staticHandler(staticDir);
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void serveStatic(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, host, resolve));
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise<void>((resolve) => { server.closeAllConnections(); server.close(() => resolve()); }),
  };
}
