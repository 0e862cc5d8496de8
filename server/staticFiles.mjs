// Static files of the built app: text assets compressed by what the browser
// accepts (brotli, else gzip), from the build's precompressed copies when they
// are there, hashed assets cached for a year, the rest revalidated by ETag /
// Last-Modified (304).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
/** Below this a compressed answer is not worth its headers. */
export const MIN_COMPRESS_BYTES = 1024;
/** Vite names built assets "name-<8+ char hash>.ext". */
const HASHED = /[-.][A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * The encoding to answer with for an Accept-Encoding header: "br", "gzip" or
 * null (identity). Honours q-values ("br;q=0" refuses brotli, "*" stands for
 * any encoding not named); on equal preference brotli wins.
 */
export function negotiateEncoding(header) {
  if (typeof header !== 'string' || !header.trim()) return null;
  const q = new Map();
  for (const part of header.split(',')) {
    const [rawName, ...params] = part.trim().split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    let weight = 1;
    for (const p of params) {
      const m = /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p);
      if (m) weight = Number(m[1]);
    }
    if (!Number.isFinite(weight)) weight = 0;
    q.set(name, Math.max(q.get(name) ?? 0, weight));
  }
  const weightOf = (name) => (q.has(name) ? q.get(name) : (q.get('*') ?? 0));
  const br = weightOf('br');
  const gzip = Math.max(weightOf('gzip'), q.has('x-gzip') ? q.get('x-gzip') : 0);
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

/** Cache-Control for a served file: hashed assets never change under their name. */
export function cacheControlFor(relPath) {
  const posix = relPath.split(path.sep).join('/');
  if (/(^|\/)assets\//.test(posix) && HASHED.test(posix)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

/** A text asset worth a compressed copy: a compressible type, at least MIN_COMPRESS_BYTES long. */
export function worthCompressing(file, size) {
  return COMPRESSIBLE.has(path.extname(file)) && size >= MIN_COMPRESS_BYTES;
}

/** The file's bytes compressed as "br" or "gzip", each at its best setting: for the build, not for a request. */
export function compressBytes(raw, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : zlib.gzipSync(raw, { level: 9 });
}

/** Compression cheap enough to run while a request waits (brotli 11 takes ~100× longer). */
export function compressFast(raw, encoding) {
  return encoding === 'br'
    ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
    : zlib.gzipSync(raw, { level: 6 });
}

/** Compressed copies made on request, newest use last; bounded in count and bytes. */
const MEMO_MAX_ENTRIES = 128;
const MEMO_MAX_BYTES = 32 * 1024 * 1024;
const memo = new Map();
let memoBytes = 0;

export function memoSize() {
  return { entries: memo.size, bytes: memoBytes };
}

function remember(key, body) {
  memo.set(key, body);
  memoBytes += body.length;
  for (const [k, v] of memo) {
    if (memo.size <= MEMO_MAX_ENTRIES && memoBytes <= MEMO_MAX_BYTES) break;
    memo.delete(k);
    memoBytes -= v.length;
  }
}

function compressed(file, stat, encoding) {
  const pre = file + (encoding === 'br' ? '.br' : '.gz');
  try {
    const preStat = fs.statSync(pre);
    if (preStat.isFile() && preStat.mtimeMs >= stat.mtimeMs) return fs.readFileSync(pre);
  } catch {}
  const key = `${file}\0${encoding}\0${stat.mtimeMs}\0${stat.size}`;
  let body = memo.get(key);
  if (body) {
    memo.delete(key);
    memo.set(key, body);
  } else {
    body = compressFast(fs.readFileSync(file), encoding);
    remember(key, body);
  }
  return body;
}

/** A validator of the file's version (the same for each of its encodings, hence weak). */
export function etagFor(stat) {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** Whether the client's copy is current: If-None-Match when sent, else If-Modified-Since. */
export function notModified(headers, stat) {
  const inm = headers['if-none-match'];
  if (typeof inm === 'string' && inm.trim()) {
    const mine = etagFor(stat).slice(2);
    return inm.split(',').some((t) => {
      const tag = t.trim();
      return tag === '*' || tag.replace(/^W\//, '') === mine;
    });
  }
  const ims = Date.parse(String(headers['if-modified-since'] ?? ''));
  // HTTP dates have whole seconds.
  return Number.isFinite(ims) && Math.floor(stat.mtimeMs / 1000) * 1000 <= ims;
}

/**
 * Answers GET/HEAD of a file under rootDir; false when there is none (the
 * caller goes on). "/" is index.html; paths outside rootDir are refused.
 */
export function serveStaticFile(req, res, rootDir, pathname) {
  const root = path.resolve(rootDir);
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  let file = path.resolve(root, '.' + decoded);
  if (file !== root && !file.startsWith(root + path.sep)) return false;
  // The compressed copies are served through Content-Encoding, never as files of their own.
  if (/\.(br|gz)$/i.test(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    res.end(req.method === 'HEAD' ? undefined : 'not found');
    return true;
  }
  if (pathname === '/' || pathname === '') file = path.join(root, 'index.html');
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return false;
  }
  if (!stat.isFile()) return false;
  const ext = path.extname(file);
  const headers = {
    'Content-Type': MIME[ext] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(path.relative(root, file)),
    ETag: etagFor(stat),
    'Last-Modified': stat.mtime.toUTCString(),
    'X-Content-Type-Options': 'nosniff',
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (notModified(req.headers, stat)) {
    delete headers['Content-Type'];
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  let body = null;
  if (COMPRESSIBLE.has(ext)) {
    const encoding = worthCompressing(file, stat.size) ? negotiateEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      body = compressed(file, stat, encoding);
      headers['Content-Encoding'] = encoding;
    }
  }
  if (!body) body = fs.readFileSync(file);
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
