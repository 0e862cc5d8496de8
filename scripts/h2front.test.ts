// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import http2 from 'node:http2';
import zlib from 'node:zlib';
import WebSocket from 'ws';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../server/standin.mjs';
// @ts-expect-error plain ESM module without types
import { startH2Front } from './h2front.mjs';

type Answer = { status: number; headers: http2.IncomingHttpHeaders; body: Buffer };

let standin: { url: string; close(): Promise<void> };
let front: { url: string; close(): Promise<void> };
let session: http2.ClientHttp2Session;

function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = session.request({ ':path': path, ...headers });
    const parts: Buffer[] = [];
    let head: http2.IncomingHttpHeaders = {};
    req.on('response', (h) => (head = h));
    req.on('data', (d: Buffer) => parts.push(d));
    // HTTP/2 carries the status as the pseudo-header ':status', saved when the response event
    // came.
    req.on('end', () => resolve({ status: Number(head[':status']), headers: head, body: Buffer.concat(parts) }));
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  standin = await createStandin({ port: 0 });
  front = await startH2Front(standin.url);
  session = http2.connect(front.url, { rejectUnauthorized: false });
});

afterAll(async () => {
  // The session goes first because the front's close waits for open connections. The optional
  // calls cover a setup that failed halfway.
  session?.close();
  await front?.close();
  await standin?.close();
});

describe('the HTTPS front before the stand-in', () => {
  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['identity', (b: Buffer) => b],
  ])('answers over HTTP/2 and names its own address where the stand-in named its (%s)', async (encoding, decode) => {
    const answer = await get('/indexShowCase?lat=39.9042&lng=116.4074', { 'accept-encoding': encoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    const text = decode(answer.body).toString('utf8');
    expect(JSON.parse(text)).toBeTruthy();
    // Dropping the final slash makes the check catch the bare origin too.
    expect(text).not.toContain(standin.url.slice(0, -1));
    const picture = text.match(/https:\/\/127\.0\.0\.1:\d+\/standin-pics\/[^"]+/)?.[0];
    expect(picture?.startsWith(front.url)).toBe(true);
    // Keeps the slash that ends front.url, giving '/standin-pics/…'. The address comes from raw
    // JSON text, so an escaped ampersand must be decoded.
    const file = await get(picture!.slice(front.url.length - 1).replace(/\\u0026/g, '&'));
    expect(file.status).toBe(200);
    expect(String(file.headers['content-type'])).toMatch(/^image\//);
  });

  it('relays the IM socket, whose page speaks wss', async () => {
    const ws = new WebSocket(front.url.replace(/^https/, 'wss') + 'ws', { rejectUnauthorized: false, origin: front.url.slice(0, -1) });
    // The first event settles the promise; the close that follows a successful open changes
    // nothing.
    const opened = await new Promise<boolean>((resolve) => {
      ws.once('open', () => resolve(true));
      ws.once('error', () => resolve(false));
      ws.once('close', () => resolve(false));
    });
    ws.close();
    expect(opened).toBe(true);
  });
});
