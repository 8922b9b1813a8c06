import { existsSync } from 'node:fs';
import { constants } from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { formatDateTime } from '../clock';
import type { Ctx } from '../context';
import { refusal } from '../envelope';
import { lookupIfsc } from '../ifsc';
import { pointsForUsdt } from '../amounts';
import { completeCryptoPayment, cryptoPayment, type CryptoPayment } from '../cryptoPayments';
import { addEntry } from '../ledger';
import { readUpload } from '../uploads';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function checkoutPage(payment: CryptoPayment): string {
  const paid = payment.status === 'Complete';
  const rows = [
    ['Payment', payment.txn_id],
    ['Amount', `${payment.amount} USDT`],
    ['Pay with', `${payment.currency2_amount} ${payment.currency2}`],
    ['Status', payment.status],
  ]
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  const action = paid
    ? '<p>Payment received. You can close this page.</p>'
    : '<form method="post"><button type="submit">Pay now (sandbox)</button></form>';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Sandbox checkout</title>
<style>body{font-family:sans-serif;margin:16px;color:#102a30}table{border-collapse:collapse;width:100%}
th,td{text-align:left;padding:6px;border-bottom:1px solid #ccd}button{font-size:16px;padding:12px 20px;margin-top:16px}</style>
</head><body><h1>Sandbox checkout</h1><table>${rows}</table>${action}</body></html>`;
}

/**
 * The checkout stand-in is the one page framed on purpose: by the app served beside it, or by
 * the dev server's page on another loopback port. It runs no script and posts only to itself.
 */
const checkoutHeaders = {
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; " +
    "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
  'X-Frame-Options': 'SAMEORIGIN',
};

/** Vite's content-hashed build output: a name never reused for other bytes. */
const hashedAsset = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;

/** Hashed files are kept for a year; everything else (index.html, sw.js, pictures) is revalidated. */
function cachingFor(path: string): string {
  return hashedAsset.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Compresses every answer worth it (the app's files, the database engine's wasm, API answers),
 * brotli at a middle quality: compressed on the fly, so speed matters as much as size.
 * Registered before any route, so every route gets it.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
}

export function siteRoutes(
  app: FastifyInstance,
  { db, clock, settings, uploadLinks }: Ctx,
  staticDir: string,
): void {
  app.get('/ifsc/*', (request, reply) => {
    const code = (request.params as { '*': string })['*'];
    const branch = lookupIfsc(code);
    if (!branch) return reply.code(404).send({ message: 'Not Found' });
    return { BANK: branch.BANK, BRANCH: branch.BRANCH, IFSC: code.toUpperCase() };
  });

  app.get('/uploads/*', (request, reply) => {
    const path = request.url.split('?')[0].slice(1);
    if (!uploadLinks.allows(path, request.query as Record<string, unknown>))
      return reply.code(403).type('text/plain').send('This link is not valid or has expired');
    const stored = readUpload(db, path);
    if (!stored) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(stored.content_type).send(stored.data);
  });

  app.get('/checkout/:id', (request, reply) => {
    const found = cryptoPayment(db, (request.params as { id: string }).id);
    if (!found) return reply.code(404).type('text/plain').send('Unknown payment');
    return reply
      .type('text/html; charset=utf-8')
      .headers(checkoutHeaders)
      .send(checkoutPage(found));
  });

  app.post('/checkout/:id', (request, reply) => {
    const id = (request.params as { id: string }).id;
    const found = cryptoPayment(db, id);
    if (!found) return reply.code(404).type('text/plain').send('Unknown payment');
    db.transaction(() => {
      if (!completeCryptoPayment(db, id)) return;
      const points = pointsForUsdt(found.amount, settings.maxAmount);
      addEntry(db, found.player_id, points, `Crypto deposit ${id}`, formatDateTime(clock.now()));
    })();
    return reply.redirect(`/checkout/${encodeURIComponent(id)}`, 303);
  });

  const built = existsSync(staticDir);
  if (built) {
    app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, path) => reply.header('Cache-Control', cachingFor(path)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/api/')) {
      return reply.code(404).send(refusal(`No endpoint ${path}`, 404));
    }
    // Client routes fall back to the app; a missing file (a name with an extension) does not.
    const isFile = /\.[^/]*$/.test(path);
    if (request.method !== 'GET' || isFile || /^\/(uploads|ifsc|checkout|__sandbox)\//.test(path)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    if (!built) {
      return reply
        .type('text/plain; charset=utf-8')
        .send(`The client is not built (no ${staticDir}). Run "npm run build" or "npm start".`);
    }
    return reply.sendFile('index.html');
  });
}
