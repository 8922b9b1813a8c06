// Loopback servers for the benchmark: a built folder served gzip-compressed (as a production
// host would), with the sandbox's API behind the same origin when one is given.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
};
/** Already-compressed formats go as they are. */
const stored = new Set(['.png', '.webp', '.woff2', '.woff']);

interface File {
  type: string;
  body: Buffer;
  gzip: boolean;
}

function filesOf(root: string): Map<string, File> {
  const files = new Map<string, File>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const ext = extname(name);
        const raw = readFileSync(path);
        const gzip = !stored.has(ext);
        files.set(`/${relative(root, path)}`, {
          type: types[ext] ?? 'application/octet-stream',
          body: gzip ? gzipSync(raw, { level: 9 }) : raw,
          gzip,
        });
      }
    }
  };
  walk(root);
  return files;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of request) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

const apiPaths = /^\/(api|uploads|ifsc)\//;

export interface BuiltSite {
  url: string;
  /** (Re)reads the folder; call it once the build is there. */
  load(root: string): void;
  /**
   * Answers the next request to `path` ("/api/user/dashboard") with `json` itself, for answers
   * larger than the sandbox's control API takes.
   */
  answerNext(path: string, json: unknown): void;
  close(): Promise<void>;
}

/** Serves a built folder on a free loopback port; client routes fall back to index.html. */
export async function serveBuilt(api?: FastifyInstance): Promise<BuiltSite> {
  let files = new Map<string, File>();
  const queued = new Map<string, string[]>();
  const server: Server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    const queuedAnswer = queued.get(path)?.shift();
    if (queuedAnswer !== undefined) {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(queuedAnswer);
      return;
    }
    if (api && apiPaths.test(path)) {
      void readBody(request).then(async (payload) => {
        const answer = await api.inject({
          method: request.method as 'GET',
          url: request.url ?? '/',
          headers: request.headers,
          payload,
        });
        const headers = { ...answer.headers };
        delete headers['content-length'];
        delete headers['transfer-encoding'];
        response.writeHead(answer.statusCode, headers);
        response.end(answer.rawPayload);
      });
      return;
    }
    const file = files.get(path) ?? (extname(path) ? undefined : files.get('/index.html'));
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': file.type,
      'Cache-Control': 'no-cache',
      ...(file.gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(file.body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    load: (root) => {
      files = filesOf(root);
    },
    answerNext: (path, json) => {
      queued.set(path, [...(queued.get(path) ?? []), JSON.stringify(json)]);
    },
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}
