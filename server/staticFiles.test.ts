// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
// @ts-expect-error plain ESM module without types
import { cacheControlFor, memoSize, negotiateEncoding, serveStaticFile } from './staticFiles.mjs';

describe('negotiateEncoding', () => {
  // Names and the q parameter are matched without regard to case, so "BR;Q=0.5, gzip;q=0.8"
  // compares 0.5 with 0.8 and picks gzip. A lone "*" gives both encodings weight 1, and the tie
  // goes to brotli. In "br;q=0, *;q=0.3" the explicit 0 beats the wildcard, leaving gzip at 0.3.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['br;q=0, *;q=0.3', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
  ])('%j -> %j', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('cacheControlFor', () => {
  // Caching for a year needs both an assets/ folder and a hash of eight or more characters:
  // logo.svg lacks the hash, and the static/ picture has one but sits in the wrong folder.
  it.each([
    ['assets/index-DLMsd8k6.js', 'public, max-age=31536000, immutable'],
    ['assets/login-CPEux2xg.css', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['assets/logo.svg', 'no-cache'],
    ['static/tab-index-abcdefgh.png', 'no-cache'],
  ])('%s', (rel, expected) => {
    expect(cacheControlFor(rel)).toBe(expected);
  });
});

describe('serveStaticFile', () => {
  let root: string;
  // Each line is 32 bytes in UTF-8, so the text is 6400 bytes, well over the 1024 needed for
  // compression. The multi-byte characters would expose a length counted in characters.
  const big = 'console.log("你好，世界");\n'.repeat(200);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><p>hi</p>');
    fs.writeFileSync(path.join(root, 'assets/app-AbCdEf12.js'), big);
    // At 4096 bytes the picture is past the size threshold, so only its type can keep it
    // uncompressed.
    fs.writeFileSync(path.join(root, 'assets/pic-AbCdEf12.png'), Buffer.alloc(4096, 1));
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  // Runs the handler against a minimal fake response that records what it is given. Leaving out
  // acceptEncoding omits the header instead of sending an empty one. When nothing is served,
  // status stays undefined.
  function call(pathname: string, acceptEncoding?: string, dir = path.join(root), extra: Record<string, string> = {}) {
    const out: { status?: number; headers: Record<string, string>; body?: Buffer } = { headers: {} };
    const res = {
      writeHead(status: number, headers: Record<string, string>) {
        out.status = status;
        out.headers = headers;
      },
      end(body?: Buffer) {
        out.body = body;
      },
    };
    const req = { method: 'GET', headers: { ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }), ...extra } };
    // The result is spread right after this call, which works only because the handler finishes
    // synchronously; an answer written later would be missed.
    const served = serveStaticFile(req, res, dir, pathname);
    return { served, ...out };
  }

  it('answers brotli, gzip or plain text by Accept-Encoding, each decoding to the file', () => {
    const br = call('/assets/app-AbCdEf12.js', 'gzip, deflate, br');
    expect(br.headers['Content-Encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body!).toString()).toBe(big);
    // Content-Length must count the compressed bytes sent, not the 6400 of the file.
    expect(br.headers['Content-Length']).toBe(String(br.body!.length));
    expect(br.headers['Cache-Control']).toContain('immutable');
    expect(br.headers.Vary).toBe('Accept-Encoding');

    const gz = call('/assets/app-AbCdEf12.js', 'gzip');
    expect(gz.headers['Content-Encoding']).toBe('gzip');
    expect(zlib.gunzipSync(gz.body!).toString()).toBe(big);

    const plain = call('/assets/app-AbCdEf12.js');
    expect(plain.headers['Content-Encoding']).toBeUndefined();
    expect(plain.body!.toString()).toBe(big);
  });

  it('prefers the build’s precompressed copy when it is not older than the file', () => {
    const file = path.join(root, 'assets/pre-AbCdEf12.js');
    fs.writeFileSync(file, big);
    // The copy deliberately holds different text from its source, so the decoded body tells which
    // of the two was used. It is written second, so its modification time is not older.
    fs.writeFileSync(file + '.gz', zlib.gzipSync('precompressed'));
    expect(zlib.gunzipSync(call('/assets/pre-AbCdEf12.js', 'gzip').body!).toString()).toBe('precompressed');
    // a copy older than the file is stale: compress the file itself
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(file + '.gz', past, past);
    expect(zlib.gunzipSync(call('/assets/pre-AbCdEf12.js', 'gzip').body!).toString()).toBe(big);
  });

  it('leaves pictures and small files uncompressed, serves index.html at / and refuses paths outside the root', () => {
    expect(call('/assets/pic-AbCdEf12.png', 'br').headers['Content-Encoding']).toBeUndefined();
    const index = call('/', 'br');
    expect(index.headers['Content-Encoding']).toBeUndefined();
    expect(index.headers['Cache-Control']).toBe('no-cache');
    expect(index.body!.toString()).toContain('<p>hi</p>');
    // The root passed here is the assets folder, which puts secret.txt one level outside it. The
    // encoded form below checks that the path is decoded before it is compared with the root.
    expect(call('/../secret.txt', undefined, path.join(root, 'assets')).served).toBe(false);
    expect(call('/%2e%2e/secret.txt', undefined, path.join(root, 'assets')).served).toBe(false);
    // The broken escape makes decodeURIComponent throw, which has to end as "not served" and not
    // as an exception.
    expect(call('/%E0%A4%A', undefined).served).toBe(false);
    expect(call('/missing.js').served).toBe(false);
    expect(call('/assets').served).toBe(false);
  });

  it('revalidates: ETag and Last-Modified, 304 to a current copy, the file again once it changes', () => {
    const file = path.join(root, 'page.html');
    fs.writeFileSync(file, '<p>one</p>');
    const first = call('/page.html');
    expect(first.status).toBe(200);
    expect(first.headers['X-Content-Type-Options']).toBe('nosniff');
    const { ETag: etag, 'Last-Modified': lastModified } = first.headers;
    expect(etag).toMatch(/^W\/".+"$/);
    expect(new Date(lastModified).getTime()).not.toBeNaN();
    // The tag without its W/ prefix still matches because the comparison is weak. A date one
    // second earlier than Last-Modified falls before the file's whole second, so the file is sent
    // again; an unreadable date is ignored.
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': '"other", ' + etag }, 304],
      [{ 'if-none-match': etag.slice(2) }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200],
      [{ 'if-modified-since': 'not a date' }, 200],
      // If-None-Match decides when both are sent
      [{ 'if-none-match': '"other"', 'if-modified-since': lastModified }, 200],
    ];
    for (const [headers, status] of cases) {
      const r = call('/page.html', 'gzip', root, headers);
      expect(r.status, JSON.stringify(headers)).toBe(status);
      if (status === 304) expect(r.body).toBeUndefined();
    }
    // HTTP dates carry whole seconds, so a rewrite within the same second could look unchanged.
    // Moving the time 5 seconds ahead avoids that. The size also grows from 10 to 18 bytes, which
    // changes the ETag too.
    const later = new Date(Date.now() + 5000);
    fs.writeFileSync(file, '<p>two, longer</p>');
    fs.utimesSync(file, later, later);
    const changed = call('/page.html', undefined, root, { 'if-none-match': etag, 'if-modified-since': lastModified });
    expect(changed.status).toBe(200);
    expect(changed.body!.toString()).toBe('<p>two, longer</p>');
  });

  it('never serves a compressed copy as a file of its own', () => {
    fs.writeFileSync(path.join(root, 'assets/app-AbCdEf12.js.br'), zlib.brotliCompressSync(big));
    fs.writeFileSync(path.join(root, 'assets/app-AbCdEf12.js.gz'), zlib.gzipSync(big));
    // The upper-case .GZ entry has no file of that exact name; the suffix check ignores case and
    // answers 404 before the disk is consulted.
    for (const p of ['/assets/app-AbCdEf12.js.br', '/assets/app-AbCdEf12.js.gz', '/assets/app-AbCdEf12.js.GZ']) {
      const r = call(p, 'br');
      expect(r.status, p).toBe(404);
      expect(r.headers['Content-Encoding']).toBeUndefined();
    }
    // while the file itself still comes from them
    expect(call('/assets/app-AbCdEf12.js', 'br').headers['Content-Encoding']).toBe('br');
  });

  it('keeps a bounded memo of the copies it compresses on request', () => {
    const dir = path.join(root, 'many');
    fs.mkdirSync(dir);
    // 300 different files make 300 different memo keys, more than twice the 128 entries allowed,
    // so old ones must be evicted. The numbered first line makes each body unique, and a copy
    // returned for the wrong file would fail the comparison.
    for (let i = 0; i < 300; i++) {
      fs.writeFileSync(path.join(dir, `f${i}.js`), `// ${i}\n` + big);
      const r = call(`/many/f${i}.js`, 'br');
      expect(zlib.brotliDecompressSync(r.body!).toString()).toBe(`// ${i}\n` + big);
    }
    // The memo belongs to the module and may still hold copies from earlier tests, so the check is
    // an upper bound and not an exact count.
    expect(memoSize().entries).toBeLessThanOrEqual(128);
  });
});
