import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
// @ts-expect-error plain ESM module without types
import { cacheControlFor, negotiateEncoding, serveStaticFile } from './staticFiles.mjs';

describe('negotiateEncoding', () => {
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
  const big = 'console.log("你好，世界");\n'.repeat(200);

  beforeAll(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><p>hi</p>');
    fs.writeFileSync(path.join(root, 'assets/app-AbCdEf12.js'), big);
    fs.writeFileSync(path.join(root, 'assets/pic-AbCdEf12.png'), Buffer.alloc(4096, 1));
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
  });
  afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

  function call(pathname: string, acceptEncoding?: string, dir = path.join(root)) {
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
    const req = { method: 'GET', headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } };
    const served = serveStaticFile(req, res, dir, pathname);
    return { served, ...out };
  }

  it('answers brotli, gzip or plain text by Accept-Encoding, each decoding to the file', () => {
    const br = call('/assets/app-AbCdEf12.js', 'gzip, deflate, br');
    expect(br.headers['Content-Encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(br.body!).toString()).toBe(big);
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
    expect(call('/../secret.txt', undefined, path.join(root, 'assets')).served).toBe(false);
    expect(call('/%2e%2e/secret.txt', undefined, path.join(root, 'assets')).served).toBe(false);
    expect(call('/%E0%A4%A', undefined).served).toBe(false);
    expect(call('/missing.js').served).toBe(false);
    expect(call('/assets').served).toBe(false);
  });
});
