// Finds the system Chromium: CHROME_PATH, else chromium on PATH. When it is
// missing and we run as root on Debian, installs the chromium package.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  const found = onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome');
  if (found) return found;
  if (install && process.getuid?.() === 0 && fs.existsSync('/etc/debian_version')) {
    console.log('Chromium not found: installing the Debian package chromium …');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    return onPath('chromium');
  }
  return null;
}
