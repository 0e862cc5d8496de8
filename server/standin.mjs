// The local stand-in of the REST back end (and, through its modules, the IM
// service). It answers each endpoint path from a handler or a fixture file,
// records every request, and takes scripted answers from tests:
//   GET  /__standin/requests[?path=p]   the record (oldest first)
//   POST /__standin/reset               forget the record, scripts and state
//   POST /__standin/answer              {path, body, status?, times?} answer the next call(s) of path
//   POST /__standin/<control>           controls registered by modules
// It binds to 127.0.0.1 only.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { servePicture } from './pics.mjs';
import { serveStaticFile } from './staticFiles.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURES = path.join(here, 'fixtures');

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
      out.files.push({ name, filename, type: /Content-Type:\s*(\S+)/i.exec(head)?.[1] ?? '', size: Buffer.byteLength(body, 'latin1') });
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

  const send = (res, status, body) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8' });
    res.end(text);
  };

  const serveStatic = (req, res, pathname) => (opts.staticDir ? serveStaticFile(req, res, opts.staticDir, pathname) : false);

  const server = http.createServer(async (req, res) => {
    cors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const u = new URL('http://127.0.0.1' + (req.url ?? '/'));
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const raw = Buffer.concat(chunks);
    try {
      if (u.pathname.startsWith('/__standin/')) {
        const name = u.pathname.slice('/__standin/'.length);
        if (name === 'requests' && req.method === 'GET') return send(res, 200, app.requests(u.searchParams.get('path') ?? undefined));
        const handler = controls.get(name);
        if (!handler) return send(res, 404, { error: 'no control ' + name });
        const body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
        return send(res, 200, (await handler(body)) ?? { ok: true });
      }
      if (req.method === 'GET' && servePicture(res, u.pathname, u.searchParams)) return;
      if (req.method === 'GET' && u.pathname.startsWith('/assets-standin/')) {
        if (serveStaticFile(req, res, path.join(here, 'assets'), u.pathname.slice('/assets-standin'.length))) return;
      }
      if ((req.method === 'GET' || req.method === 'HEAD') && !u.pathname.startsWith('//') && serveStatic(req, res, u.pathname)) return;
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
        if (s.raw !== undefined) return send(res, s.status, String(s.raw));
        return send(res, s.status, s.body);
      }
      const handler = routes.get(endpoint);
      if (handler) {
        const ctx = { ...record, status: 200 };
        const body = await handler(ctx);
        // A handler may answer a file (a picture) as a Buffer, with ctx.contentType.
        if (Buffer.isBuffer(body)) {
          res.writeHead(ctx.status, { 'Content-Type': ctx.contentType ?? 'application/octet-stream' });
          return res.end(body);
        }
        return send(res, ctx.status, body ?? { success: true, rescode: 0, message: 'ok', data: null });
      }
      const fixture = readFixture(endpoint, 'http://' + (req.headers.host ?? '127.0.0.1'));
      if (fixture !== undefined) return send(res, 200, fixture);
      return send(res, 404, { success: false, rescode: 404, message: '接口不存在：' + endpoint, data: null });
    } catch (e) {
      return send(res, 500, { success: false, rescode: 500, message: String(e?.message ?? e), data: null });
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
    reset,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
