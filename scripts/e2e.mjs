// Browser tests: build the test bundle (the app plus its test-only pages), then
// run Playwright in the system Chromium against per-worker stand-ins.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium({ install: true });
if (!chromium) {
  console.error('Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}
process.env.CHROME_PATH = chromium;
const run = (cmd) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, TZ: 'Asia/Shanghai' } });
// E2E_DIST lets several people build and test side by side.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
process.env.E2E_DIST = outDir;
run(`npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn`);
try {
  run(['npx playwright test', ...process.argv.slice(2)].join(' '));
} catch {
  process.exit(1);
}
