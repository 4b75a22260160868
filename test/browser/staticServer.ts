/*
 * Serves the files of one folder over local HTTP. Each request's path is decoded, resolved against
 * the root and checked before the disk is touched; a directory then stands for its index.html. The
 * whole file is read into memory before the 200 header goes out, so a failed read can still become
 * a 404. The caller owns the server and must call close.
 */
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.ogg': 'audio/ogg', '.wav': 'audio/wav',
  '.bin': 'application/octet-stream', '.ls': 'application/json', '.lh': 'application/json', '.lm': 'application/json',
  '.lmat': 'application/json', '.lani': 'application/json',
};

/** Serves a folder on 127.0.0.1 at a free port; never outside that folder. */
export async function serveFolder(dir: string): Promise<{ url: string; server: Server; close(): Promise<void> }> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    void (async () => {
      try {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        let file = normalize(join(root, path));
        // The separator matters: with root /srv/app, a plain prefix test would also accept
        // /srv/app-old.
        if (file !== root && !file.startsWith(root + sep)) { res.writeHead(403).end(); return; }
        // A missing path gives null here and falls through to readFile, whose error becomes the
        // 404.
        if ((await stat(file).catch(() => null))?.isDirectory()) file = join(file, 'index.html');
        const body = await readFile(file);
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'content-length': body.length });
        res.end(body);
      } catch {
        res.writeHead(404).end('not found');
      }
    })();
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, server, close: () => new Promise<void>((r) => server.close(() => r())) };
}
