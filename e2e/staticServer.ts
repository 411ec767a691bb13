import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

export type StaticServer = {
  url: string;
  setBackend(url: string | null): void;
  /** Build files whose path matches are answered 503 until this is called with null. */
  refuse(files: RegExp | null): void;
  /** While on, every change sent to /api (any method but GET) meets a dropped connection. */
  cutChanges(on: boolean): void;
  close(): Promise<void>;
};

/** Serves the web build and forwards /api and /health to the backend; no backend drops the connection. */
export async function startStaticServer(dir: string, backend: string | null): Promise<StaticServer> {
  let target = backend;
  let refused: RegExp | null = null;
  let changesCut = false;
  const forward = (req: IncomingMessage, res: ServerResponse, to: string) => {
    const upstream = httpRequest(new URL(req.url ?? '/', to), { method: req.method, headers: req.headers }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => req.socket.destroy());
    req.pipe(upstream);
  };
  const server: Server = createServer((req, res) => {
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (urlPath === '/health' || urlPath === '/api' || urlPath.startsWith('/api/')) {
      const change = req.method !== 'GET' && req.method !== 'HEAD' && req.method !== 'OPTIONS';
      if (target === null || (changesCut && change)) req.socket.destroy();
      else forward(req, res, target);
      return;
    }
    if (refused?.test(urlPath)) {
      res.writeHead(503, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    const file = path.join(dir, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    const chosen = file.startsWith(dir) && existsSync(file) && statSync(file).isFile() ? file : path.join(dir, 'index.html');
    // As a static host would: build files carry a content hash in their names, the page does not.
    const hashed = chosen !== path.join(dir, 'index.html') && /^\/(_expo|assets)\//.test(urlPath);
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(chosen)] ?? 'application/octet-stream',
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(chosen).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    setBackend(url) {
      target = url;
    },
    refuse(files) {
      refused = files;
    },
    cutChanges(on) {
      changesCut = on;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
