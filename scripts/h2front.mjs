// An HTTPS front speaking HTTP/2 before the stand-in, for measurements: the app is served as a
// static host serves it (TLS, one multiplexed connection), where the stand-in itself speaks plain
// HTTP/1.1 (six connections a page). Requests go on to the stand-in as if made at its own address
// (Host, Origin, Referer); the addresses the stand-in names in its answers (pictures, videos,
// uploads) are given back as the front's, so an HTTPS page loads them over HTTPS, as it would from
// a real back end. WebSocket upgrades (the IM socket follows the page's scheme) go as raw bytes.
// The certificate is made for each run, for 127.0.0.1 only: the measuring browser is started with
// --ignore-certificate-errors, never a user's.
import crypto from 'node:crypto';
import http from 'node:http';
import http2 from 'node:http2';
import net from 'node:net';
import zlib from 'node:zlib';
import forge from 'node-forge';
import { compressFast, negotiateEncoding } from '../server/staticFiles.mjs';

/** A self-signed certificate for 127.0.0.1, valid for a day. */
export function throwawayCertificate() {
  const { privateKey, publicKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const key = privateKey.export({ type: 'pkcs1', format: 'pem' });
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey.export({ type: 'spki', format: 'pem' }));
  cert.serialNumber = crypto.randomBytes(8).toString('hex');
  cert.validity.notBefore = new Date(Date.now() - 60_000);
  cert.validity.notAfter = new Date(Date.now() + 86_400_000);
  const name = [{ name: 'commonName', value: '127.0.0.1' }];
  cert.setSubject(name);
  cert.setIssuer(name);
  cert.setExtensions([{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }]);
  cert.sign(forge.pki.privateKeyFromPem(key), forge.md.sha256.create());
  return { key, cert: forge.pki.certificateToPem(cert) };
}

// Headers of one hop (RFC 9113 §8.2.2 forbids them on HTTP/2).
const HOP = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade', 'http2-settings', 'te']);

/** Starts the front on 127.0.0.1 before `target` (the stand-in's http:// address). */
export async function startH2Front(target) {
  const to = new URL(target);
  const back = to.origin;
  let front = ''; // its origin, once listening
  const server = http2.createSecureServer({ ...throwawayCertificate(), allowHTTP1: true }, (req, res) => {
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) if (!k.startsWith(':') && !HOP.has(k)) headers[k] = v;
    headers.host = to.host;
    for (const k of ['origin', 'referer']) if (typeof headers[k] === 'string') headers[k] = headers[k].replace(front, back);
    const upstream = http.request({ host: to.hostname, port: to.port, method: req.method, path: req.url, headers }, (answer) => {
      const out = {};
      for (const [k, v] of Object.entries(answer.headers)) if (!HOP.has(k)) out[k] = v;
      // Files go through as the stand-in sent them; its JSON and text answers may name its address.
      if (!/^(application\/json|text\/plain)/.test(String(answer.headers['content-type'] ?? ''))) {
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(res);
        return;
      }
      const parts = [];
      answer.on('data', (d) => parts.push(d));
      answer.on('end', () => {
        const sent = Buffer.concat(parts);
        const coding = answer.headers['content-encoding'];
        const plain = coding === 'br' ? zlib.brotliDecompressSync(sent) : coding === 'gzip' ? zlib.gunzipSync(sent) : sent;
        let body = Buffer.from(plain.toString('utf8').split(back).join(front));
        delete out['content-length'];
        delete out['content-encoding'];
        const encoding = coding ? negotiateEncoding(req.headers['accept-encoding']) : null;
        if (encoding) {
          body = compressFast(body, encoding);
          out['content-encoding'] = encoding;
        }
        res.writeHead(answer.statusCode ?? 502, out);
        res.end(body);
      });
    });
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  server.on('upgrade', (req, socket, head) => {
    const relay = net.connect(Number(to.port), to.hostname, () => {
      const lines = [`${req.method} ${req.url} HTTP/1.1`];
      for (let i = 0; i < req.rawHeaders.length; i += 2) {
        const name = req.rawHeaders[i];
        const value = /^host$/i.test(name) ? to.host : /^origin$/i.test(name) ? req.rawHeaders[i + 1].replace(front, back) : req.rawHeaders[i + 1];
        lines.push(`${name}: ${value}`);
      }
      relay.write(lines.join('\r\n') + '\r\n\r\n');
      if (head?.length) relay.write(head);
      relay.pipe(socket).pipe(relay);
    });
    const drop = () => {
      relay.destroy();
      socket.destroy();
    };
    relay.on('error', drop);
    socket.on('error', drop);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  front = `https://127.0.0.1:${server.address().port}`;
  return {
    url: front + '/',
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
