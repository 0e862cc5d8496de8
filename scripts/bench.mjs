// npm run bench: bundle sizes per chunk (raw and gzip) of a fresh build, and the
// first-paint budget of the home route. A measurement, never a test.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const dir = path.resolve('dist/assets');
const rows = fs
  .readdirSync(dir)
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => {
    const buf = fs.readFileSync(path.join(dir, f));
    return { file: f, raw: buf.length, gzip: zlib.gzipSync(buf, { level: 9 }).length };
  })
  .sort((a, b) => b.gzip - a.gzip);
const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';
console.log('\nchunk'.padEnd(48) + 'raw'.padStart(11) + 'gzip'.padStart(11));
for (const r of rows) console.log(r.file.padEnd(47) + kb(r.raw) + kb(r.gzip));

// What the home route loads before its first paint: the entry and its static imports.
const html = fs.readFileSync(path.resolve('dist/index.html'), 'utf8');
const initial = [...html.matchAll(/(?:src|href)="\.\/assets\/([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const sum = (ext) => rows.filter((r) => initial.includes(r.file) && r.file.endsWith(ext)).reduce((a, r) => a + r.gzip, 0);
console.log(`\nhome first paint: JS ${kb(sum('.js'))} gzip (budget 95 kB), CSS ${kb(sum('.css'))} gzip (budget 35 kB)`);
