// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';
import { readFileSync } from 'node:fs';
// @ts-expect-error plain ESM module without types
import { createStandin } from './standin.mjs';
// @ts-expect-error plain ESM module without types
import { SHARE_LANDING_HTML, appHashFor, launchSearchFor } from './shareSite.mjs';

/**
 * One server is shared by every test here. Port 0 lets the system pick a free port, so tests must
 * read s.port or s.url and never assume a number. The url ends with a slash, which upload relies
 * on when it appends its path.
 */
let s: { url: string; port: number; server: http.Server; close(): Promise<void> };
beforeAll(async () => {
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());
// Scripted answers and uploads live in the shared server, so each test starts from a reset. The
// returned promise makes vitest wait for it; without that, a late reset could wipe what a test has
// just set up.
beforeEach(() => control('reset'));

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request with exactly the headers given (no client adds or decodes anything). */
function raw(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<Raw> {
  // The host is fixed to the loopback address, while a Host entry in headers still replaces the
  // one sent, which lets a test claim another host without leaving the machine.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: s.port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      // The body stays a Buffer, so compressed answers and pictures can be compared byte for byte.
      // Callers that want text go through json, which throws if the answer is not JSON.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}
const json = (r: Raw) => JSON.parse(r.body.toString('utf8'));
const control = (name: string, body: unknown = {}, headers: Record<string, string> = {}) =>
  raw('POST', '/__standin/' + name, { 'content-type': 'application/json', ...headers }, JSON.stringify(body));

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Resolves to text, not JSON, because an accepted upload answers with a bare address and a refused
 * one with a JSON object. An empty token leaves the header out altogether. The part is labelled
 * image/png whatever the bytes are.
 */
function upload(bytes: Buffer, filename = 'a.png', token = 'tk-1') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/png' }), filename);
  return fetch(s.url + 'qiniu/fileupload', { method: 'POST', body: form, headers: token ? { token } : {} }).then((r) => r.text());
}

describe('a request whose client goes away', () => {
  it('ends only itself: the next request is answered', async () => {
    // Content-Length promises 1000 bytes but only the 5 of "--x\r\n" follow, so the server is
    // still waiting for the body when the socket is destroyed. The listener names sock before its
    // declaration, which works because it runs only after the connection is made. A destroy
    // without an error emits close, and that settles the promise.
    await new Promise<void>((resolve, reject) => {
      // Part of the body, then, once the server has taken the request, the phone leaves the page.
      s.server.once('request', () => sock.destroy());
      const sock = net.connect(s.port, '127.0.0.1', () => {
        sock.write('POST /qiniu/fileupload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: multipart/form-data; boundary=x\r\nContent-Length: 1000\r\n\r\n--x\r\n');
      });
      sock.on('close', () => resolve());
      sock.on('error', reject);
    });
    // An unknown path is enough to prove the server is alive: it needs no setup and has a
    // recognisable JSON answer.
    const next = await raw('GET', '/no/such/endpoint');
    expect(json(next)).toMatchObject({ success: false, rescode: 404 });
  });

  it('a body past the cap is refused without being kept, and the server goes on', async () => {
    const answer = await raw('POST', '/qiniu/fileupload', { 'content-type': 'application/octet-stream' }, Buffer.alloc(17 * 1024 * 1024));
    expect(answer.status).toBe(413);
    expect((await raw('GET', '/no/such')).status).toBe(404);
  });
});

describe('uploaded pictures', () => {
  it('are kept and served at the address answered', async () => {
    const address = await upload(PNG);
    expect(address).toMatch(new RegExp('^http://127\\.0\\.0\\.1:' + s.port + '/assets-standin/uploads/\\d+\\.png$'));
    // Only the path is taken from the address, since raw supplies host and port itself.
    const got = await raw('GET', new URL(address).pathname);
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('image/png');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
    expect(got.body.equals(PNG)).toBe(true);
    // the request record shows the file, not its bytes
    const [rec] = json(await raw('GET', '/__standin/requests?path=qiniu/fileupload'));
    // toEqual compares the whole entry, so a record that also carried the file's content would
    // fail here.
    expect(rec.body.files).toEqual([{ name: 'file', filename: 'a.png', type: 'image/png', size: PNG.length }]);
  });

  it("the pet-sale form's video is kept and served as a video", async () => {
    const video = readFileSync(new URL('./assets/pet-video.mp4', import.meta.url));
    const address = await upload(video, 'v.mp4');
    expect(address).toMatch(/\/assets-standin\/uploads\/\d+\.mp4$/);
    // The upload was labelled image/png, so the video/mp4 expected below shows that the served
    // type is not copied from the label the client sent.
    const got = await raw('GET', new URL(address).pathname);
    expect([got.status, got.headers['content-type'], got.body.equals(video)]).toEqual([200, 'video/mp4', true]);
  });

  it.each([
    ['no token', PNG, 'a.png', '', '请先登录'],
    ['a page named like a picture', Buffer.from('<script>alert(1)</script>'.repeat(4)), 'x.png', 'tk-1', '请上传图片'],
    ['a picture past the size cap', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), 'big.png', 'tk-1', '图片过大'],
  ])('%s is refused and nothing is served', async (_label, bytes, name, token, message) => {
    // The script row has both a .png name and an image/png label, so only its content can give it
    // away. The big row starts with a real PNG and is just over 10 MiB, well below the 17 MiB body
    // that gets a 413 above, so it is refused with a JSON message instead.
    expect(JSON.parse(await upload(bytes, name, token))).toMatchObject({ success: false, message });
    expect(json(await control('toolState')).uploads).toEqual([]);
    expect((await raw('GET', '/assets-standin/uploads/1.png')).status).toBe(404);
  });
});

describe('the control paths', () => {
  const own = 'http://127.0.0.1:';
  it('answer only the stand-in’s own origin, and take only JSON bodies', async () => {
    const cases: [Record<string, string>, string | undefined, number][] = [
      [{ origin: 'https://evil.example' }, 'application/json', 403],
      [{ host: 'evil.example:80' }, 'application/json', 403],
      [{ origin: own + s.port }, 'text/plain', 415],
      [{}, 'application/x-www-form-urlencoded', 415],
      [{ origin: own + s.port }, 'application/json', 200],
    ];
    for (const [headers, type, status] of cases) {
      // Each case scripts its own expected status into the answer for "probe". The later read
      // therefore tells which script was stored: 200 can only come from the last case, the
      // accepted one.
      const r = await raw('POST', '/__standin/answer', { ...headers, ...(type ? { 'content-type': type } : {}) }, JSON.stringify({ path: 'probe', body: { success: true, status } }));
      expect(r.status, JSON.stringify(headers) + ' ' + type).toBe(status);
      expect(r.headers['access-control-allow-origin']).toBeUndefined();
    }
    // only the last script took
    expect(json(await raw('GET', '/probe'))).toEqual({ success: true, status: 200 });
    // A script without times is used up by one request, so the second read falls through to the
    // usual 404.
    expect(json(await raw('GET', '/probe')).rescode).toBe(404);
    expect((await raw('GET', '/__standin/requests', { origin: 'https://evil.example' })).status).toBe(403);
    // A browser sends the real cross-origin JSON POST only after a preflight that allows the
    // origin, so the missing header stops it before the control path runs.
    expect((await raw('OPTIONS', '/__standin/reset', { origin: 'https://evil.example', 'access-control-request-method': 'POST' })).headers['access-control-allow-origin']).toBeUndefined();
    // the API itself still answers a development server on another port
    expect((await raw('GET', '/probe', { origin: 'http://127.0.0.1:5173' })).headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});

describe('JSON answers', () => {
  it('are compressed when the client takes it, and plain otherwise', async () => {
    const records = Array.from({ length: 60 }, (_, i) => ({ id: i, title: '猫咪日常' + i, imgUrl: 'http://127.0.0.1/p/' + i + '.jpg' }));
    // times is 3 because three requests follow: gzip, brotli and plain. A further request to
    // feed/page would need a higher count.
    await control('answer', { path: 'feed/page', body: { success: true, data: { records } }, times: 3 });
    const gz = await raw('GET', '/feed/page', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(gz.body).toString()).data.records).toHaveLength(60);
    // With both encodings equally acceptable, brotli is expected; decompression would throw on a
    // gzip body.
    const br = await raw('GET', '/feed/page', { 'accept-encoding': 'br, gzip' });
    expect(JSON.parse(zlib.brotliDecompressSync(br.body).toString()).data.records).toHaveLength(60);
    const plain = await raw('GET', '/feed/page');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(json(plain).data.records).toHaveLength(60);
  });
});

describe('the app it serves', () => {
  it.each([
    ['#/pages/topicpage/topicpage?id=301', '#/pages-activity-topic/topicpage/topicpage?id=301'],
    ['#/pages/articledetail/articledetail?id=2', '#/pages-activity-topic/articledetail/articledetail?id=2'],
    ['#/pages-shop/prodetail/prodetail?id=2&userId=7', '#/pages-shop/prodetail/prodetail?id=2&userId=7'],
    ['#/pages/topicpage/topicpage', '#/pages-activity-topic/topicpage/topicpage'],
    ['#//evil.example/x', '#/evil.example/x'],
    ['#/constructor', '#/constructor'],
    ['', ''],
  ])('the share site forwards %j to the app at %j', (hash, app) => {
    // Moved pages change their first segment and keep their query, and unlisted ones pass
    // unchanged. The doubled slash collapses, so the result cannot read as an address on another
    // host. "constructor" is a name every plain object inherits, so a careless table lookup would
    // find a function instead of nothing.
    expect(appHashFor(hash)).toBe(app);
  });

  // The sharer's id reaches the app's launch query, where the app checks it with the server.
  it.each([
    ['#/pages-area-store/store-detail/store-detail?id=2001&shareId=1001', '?shareId=1001'],
    ['#/pages-shop/prodetail/prodetail?shareId=a%26b%3Dc&id=2', '?shareId=a%26b%3Dc'],
    ['#/pages-area-store/store-detail/store-detail?id=2001&shareId=', ''],
    ['#/pages-area-store/store-detail/store-detail?id=2001', ''],
    ['#/pages/index/index', ''],
    ['', ''],
  ])('the share site carries the sharer of %j as %j', (hash, search) => {
    // The id must stay percent-encoded: a%26b%3Dc stands for "a&b=c", and decoding it would split
    // it into two parameters. An empty shareId counts as none.
    expect(launchSearchFor(hash)).toBe(search);
  });

  it('answers at the share links’ web base too, files and all', async () => {
    const fs = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-app-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(path.join(dir, 'assets', 'a.js'), 'export {}');
    // This test needs its own server because the shared one is started without a staticDir.
    const app = await createStandin({ port: 0, staticDir: dir, quiet: true });
    try {
      // The trailing slash is cut from the url because each path brings its own; otherwise the
      // request would go to "//h5".
      const get = (p: string) => fetch(app.url.replace(/\/$/, '') + p).then(async (r) => [r.status, await r.text()]);
      // the share site's page forwards to the app at the root
      for (const p of ['/h5', '/h5/', '/h5/index.html']) expect(await get(p)).toEqual([200, SHARE_LANDING_HTML]);
      expect(await get('/h5/assets/a.js')).toEqual([200, 'export {}']);
      expect((await get('/h5/../../etc/passwd'))[0]).not.toBe(200);
      // The base matches as a whole segment, so a longer name that merely starts with "h5" must
      // not be taken for it.
      expect((await get('/h5x/'))[0]).not.toBe(200);
    } finally {
      // Runs even when an expectation fails, and closes the server before its directory is
      // removed.
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
