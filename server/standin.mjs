// The local stand-in of the REST back end (and, through its modules, the IM
// service). It answers each endpoint path from a handler or a fixture file,
// records every request, and takes scripted answers from tests:
//   GET  /__standin/requests[?path=p]   the record (oldest first)
//   POST /__standin/reset               forget the record, scripts and state
//   POST /__standin/answer              {path, body, status?, times?} answer the next call(s) of path
//   POST /__standin/<control>           controls registered by modules
// The control paths answer only the stand-in's own origin and take JSON bodies only:
// the record holds tokens, and a page elsewhere must not script answers.
// It binds to 127.0.0.1 only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { servePicture } from './pics.mjs';
import { SHARE_LANDING_HTML } from './shareSite.mjs';
import { compressFast, MIN_COMPRESS_BYTES, negotiateEncoding, serveStaticFile } from './staticFiles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.join(here, 'fixtures');

/** Most bytes a request body may carry; a picture upload is the largest. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

class BodyTooLarge extends Error {}

/**
 * The request's body. Rejects when the client goes away before it has sent it
 * all, or with BodyTooLarge past `limit` (nothing past it is kept).
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let settled = false;
    const off = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const settle = (fn, value) => {
      if (settled) return;
      settled = true;
      off();
      fn(value);
    };
    const onData = (chunk) => {
      size += chunk.length;
      if (size > limit) {
        chunks.length = 0;
        settle(reject, new BodyTooLarge('body too large'));
      } else chunks.push(chunk);
    };
    const onEnd = () => settle(resolve, Buffer.concat(chunks));
    const onError = (e) => settle(reject, e);
    const onClose = () => settle(reject, new Error('aborted'));
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/** "//user/x" and "/user/x" are both the endpoint "user/x". */
export function endpointPath(pathname) {
  return decodeURIComponent(pathname).replace(/^\/+/, '');
}

export function parseBody(raw, contentType = '') {
  if (!raw.length) return {};
  const text = raw.toString('utf8');
  if (contentType.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.includes('multipart/form-data')) return parseMultipart(raw, contentType);
  if (contentType.includes('application/x-www-form-urlencoded') || /^[^=&\s]+=/.test(text)) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  return text;
}

function parseMultipart(raw, contentType) {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  const out = { fields: {}, files: [] };
  if (!boundary) return out;
  const parts = raw.toString('latin1').split('--' + boundary);
  for (const part of parts) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const body = part.slice(headEnd + 4).replace(/\r\n$/, '');
    const name = /name="([^"]*)"/.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(head)?.[1];
    if (!name) continue;
    if (filename !== undefined) {
      const file = { name, filename, type: /Content-Type:\s*(\S+)/i.exec(head)?.[1] ?? '', size: Buffer.byteLength(body, 'latin1') };
      // The bytes go to handlers but not into the request record.
      Object.defineProperty(file, 'data', { value: Buffer.from(body, 'latin1'), enumerable: false });
      out.files.push(file);
    } else {
      out.fields[name] = Buffer.from(body, 'latin1').toString('utf8');
    }
  }
  return out;
}

function readFixture(endpoint, origin) {
  const file = path.join(FIXTURES, endpoint + '.json');
  if (!file.startsWith(FIXTURES + path.sep)) return undefined;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8').replaceAll('__ORIGIN__', origin));
  } catch {
    return undefined;
  }
}

export async function loadModules(app) {
  const dir = path.join(here, 'modules');
  const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort() : [];
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    if (typeof mod.default === 'function') await mod.default(app);
  }
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string, quiet?: boolean }} opts
 */
export async function createStandin(opts = {}) {
  const routes = new Map();
  const files = [];
  const controls = new Map();
  const upgrades = new Map();
  const resetters = [];
  let requests = [];
  let scripts = new Map();

  const app = {
    state: {},
    port: 0,
    route(p, handler) {
      routes.set(p.replace(/^\/+/, ''), handler);
    },
    control(name, handler) {
      controls.set(name, handler);
    },
    /** Serves GET/HEAD under `prefix`: `lookup(rest)` gives {body, type} or nothing. */
    files(prefix, lookup) {
      files.push({ prefix, lookup });
    },
    onUpgrade(p, handler) {
      upgrades.set(p, handler);
    },
    onReset(fn) {
      resetters.push(fn);
    },
    /** Requests recorded so far, optionally of one endpoint. */
    requests(p) {
      return p ? requests.filter((r) => r.path === p) : requests;
    },
  };

  const reset = () => {
    requests = [];
    scripts = new Map();
    for (const k of Object.keys(app.state)) delete app.state[k];
    resetters.forEach((f) => f());
  };

  app.control('reset', () => {
    reset();
    return { ok: true };
  });
  app.control('answer', (body) => {
    const list = scripts.get(body.path) ?? [];
    list.push({ body: body.body, status: body.status ?? 200, times: body.times ?? 1, delayMs: body.delayMs ?? 0, raw: body.raw });
    scripts.set(body.path, list);
    return { ok: true };
  });

  await loadModules(app);

  const cors = (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,DELETE,OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Max-Age', '600');
  };

  /** A request from the stand-in's own address: its Host, and its Origin when it sends one. */
  const ownRequest = (req) => {
    const own = [`127.0.0.1:${app.port}`, `localhost:${app.port}`];
    if (!own.includes(String(req.headers.host ?? ''))) return false;
    const origin = req.headers.origin;
    return origin === undefined || own.some((h) => origin === 'http://' + h);
  };

  // JSON answers are compressed when the client takes it; text answers (scripted raw
  // bodies, upload addresses) go as they are.
  const send = (req, res, status, body) => {
    const json = typeof body !== 'string';
    let payload = Buffer.from(json ? (JSON.stringify(body) ?? '') : body);
    const headers = {
      'Content-Type': json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
    };
    if (json) {
      headers.Vary = 'Accept-Encoding';
      const encoding = payload.length >= MIN_COMPRESS_BYTES ? negotiateEncoding(req.headers['accept-encoding']) : null;
      if (encoding) {
        payload = compressFast(payload, encoding);
        headers['Content-Encoding'] = encoding;
      }
    }
    headers['Content-Length'] = String(payload.length);
    res.writeHead(status, headers);
    res.end(req.method === 'HEAD' ? undefined : payload);
  };

  const serveFile = (req, res, pathname) => {
    for (const { prefix, lookup } of files) {
      if (!pathname.startsWith(prefix)) continue;
      const file = lookup(pathname.slice(prefix.length));
      if (!file) continue;
      res.writeHead(200, {
        'Content-Type': file.type,
        'Content-Length': String(file.body.length),
        'Cache-Control': 'no-cache',
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : file.body);
      return true;
    }
    return false;
  };

  const serveStatic = (req, res, pathname) => (opts.staticDir ? serveStaticFile(req, res, opts.staticDir, pathname) : false);

  const control = async (req, res, u, raw) => {
    if (!ownRequest(req)) return send(req, res, 403, { error: 'control paths answer the stand-in’s own origin only' });
    const name = u.pathname.slice('/__standin/'.length);
    if (name === 'requests' && req.method === 'GET') return send(req, res, 200, app.requests(u.searchParams.get('path') ?? undefined));
    const handler = controls.get(name);
    if (!handler) return send(req, res, 404, { error: 'no control ' + name });
    if (req.method !== 'POST') return send(req, res, 405, { error: 'controls take POST' });
    if (!/^application\/json\b/i.test(String(req.headers['content-type'] ?? ''))) {
      return send(req, res, 415, { error: 'control bodies are application/json' });
    }
    let body;
    try {
      body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
    } catch {
      return send(req, res, 400, { error: 'control body is no JSON' });
    }
    return send(req, res, 200, (await handler(body)) ?? { ok: true });
  };

  const handle = async (req, res) => {
    const u = new URL('http://127.0.0.1' + (req.url ?? '/'));
    const isControl = u.pathname.startsWith('/__standin/');
    if (!isControl) cors(req, res);
    if (req.method === 'OPTIONS') {
      if (isControl) return send(req, res, 403, { error: 'no cross-origin control' });
      res.writeHead(204);
      res.end();
      return;
    }
    let raw;
    try {
      raw = await readBody(req, MAX_BODY_BYTES);
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) {
        // The client went away before its body arrived: only this request ends.
        res.destroy();
        return;
      }
      // The rest is read and dropped (not kept), so the client can take its answer.
      req.resume();
      return send(req, res, 413, { success: false, rescode: 413, message: '请求内容过大', data: null });
    }
    if (isControl) return control(req, res, u, raw);
    const readable = req.method === 'GET' || req.method === 'HEAD';
    if (readable && servePicture(res, u.pathname, u.searchParams)) return;
    if (readable && serveFile(req, res, u.pathname)) return;
    if (readable && u.pathname.startsWith('/assets-standin/')) {
      if (serveStaticFile(req, res, path.join(here, 'assets'), u.pathname.slice('/assets-standin'.length))) return;
    }
    if (readable && !u.pathname.startsWith('//') && serveStatic(req, res, u.pathname)) return;
    // Share links point at the mobile web share site (its default base, /h5/#/…): its
    // page forwards to the same app at the root; the app's files answer under /h5/ too.
    if (readable && /^\/h5(\/(index\.html)?)?$/.test(u.pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
      res.end(req.method === 'HEAD' ? undefined : SHARE_LANDING_HTML);
      return;
    }
    if (readable && /^\/h5\//.test(u.pathname) && serveStatic(req, res, u.pathname.slice(3))) return;
    const endpoint = endpointPath(u.pathname);
    const record = {
      method: req.method,
      path: endpoint,
      query: Object.fromEntries(u.searchParams),
      headers: { ...req.headers },
      rawHeaders: req.rawHeaders,
      body: parseBody(raw, String(req.headers['content-type'] ?? '')),
      time: Date.now(),
    };
    requests.push(record);
    const scripted = scripts.get(endpoint);
    if (scripted && scripted.length) {
      const s = scripted[0];
      if (--s.times <= 0) scripted.shift();
      if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
      if (s.raw !== undefined) return send(req, res, s.status, String(s.raw));
      return send(req, res, s.status, s.body);
    }
    const handler = routes.get(endpoint);
    if (handler) {
      const ctx = { ...record, status: 200 };
      const body = await handler(ctx);
      // A handler may answer a file (a picture) as a Buffer, with ctx.contentType.
      if (Buffer.isBuffer(body)) {
        res.writeHead(ctx.status, { 'Content-Type': ctx.contentType ?? 'application/octet-stream', 'X-Content-Type-Options': 'nosniff' });
        return res.end(body);
      }
      return send(req, res, ctx.status, body ?? { success: true, rescode: 0, message: 'ok', data: null });
    }
    const fixture = readFixture(endpoint, 'http://' + (req.headers.host ?? '127.0.0.1'));
    if (fixture !== undefined) return send(req, res, 200, fixture);
    return send(req, res, 404, { success: false, rescode: 404, message: '接口不存在：' + endpoint, data: null });
  };

  const server = http.createServer(async (req, res) => {
    try {
      await handle(req, res);
    } catch (e) {
      // A fault in one answer ends that answer only.
      if (res.headersSent || res.destroyed) res.destroy();
      else send(req, res, 500, { success: false, rescode: 500, message: String(e?.message ?? e), data: null });
    }
  });

  server.on('upgrade', (req, socket, head) => {
    const u = new URL('http://127.0.0.1' + (req.url ?? '/'));
    const handler = upgrades.get(u.pathname);
    if (handler) handler(req, socket, head);
    else socket.destroy();
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', resolve);
  });
  app.port = server.address().port;
  return {
    app,
    port: app.port,
    url: `http://127.0.0.1:${app.port}/`,
    /** The node:http server (its events let tests act at a request's arrival). */
    server,
    reset,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
