import { randomBytes } from 'node:crypto';
import type { Db } from './db/schema';
import { Refusal } from './envelope';
import type { Upload } from './forms';

const signatures: { type: string; ext: string; test: (data: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff },
  {
    type: 'image/png',
    ext: 'png',
    test: (d) => d.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/gif', ext: 'gif', test: (d) => d.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (d) =>
      d.subarray(0, 4).toString('latin1') === 'RIFF' &&
      d.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/**
 * Keeps a picture in the database under a fresh name below "uploads/". The type comes from the
 * bytes, never from the client's file name, so nothing but pictures is served back.
 */
export function storePicture(db: Db, upload: Upload, folder: string, label: string): string {
  const kind = signatures.find((signature) => signature.test(upload.data));
  if (!kind) throw new Refusal(`${label} must be a JPG, PNG, GIF or WEBP picture`);
  const path = `uploads/${folder}/${randomBytes(12).toString('hex')}.${kind.ext}`;
  db.prepare('INSERT INTO uploads (path, content_type, data) VALUES (?, ?, ?)').run(
    path,
    kind.type,
    upload.data,
  );
  return path;
}

/** Seed artwork, stored under a fixed name. */
export function storeAsset(db: Db, path: string, contentType: string, data: Buffer): void {
  db.prepare('INSERT OR REPLACE INTO uploads (path, content_type, data) VALUES (?, ?, ?)').run(
    path,
    contentType,
    data,
  );
}

export function readUpload(
  db: Db,
  path: string,
): { content_type: string; data: Buffer } | undefined {
  return db.prepare('SELECT content_type, data FROM uploads WHERE path = ?').get(path) as
    { content_type: string; data: Buffer } | undefined;
}

/** The dashboard's slider pictures, in order. */
export function sliderPaths(db: Db): string[] {
  return (
    db
      .prepare("SELECT path FROM uploads WHERE path LIKE 'uploads/slider/%' ORDER BY path")
      .all() as { path: string }[]
  ).map((row) => row.path);
}
