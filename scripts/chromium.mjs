// Finds the system Chromium: CHROME_PATH, else chromium on PATH. When it is
// missing and we run as root on Debian, installs the chromium package. Text is
// measured and shown in Chinese, so a CJK font is installed the same way when
// fontconfig knows none.
import { execSync } from 'node:child_process';
import fs from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() || null;
  } catch {
    return null;
  }
}

function hasCjkFont() {
  try {
    return execSync('fc-list :lang=zh family', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim() !== '';
  } catch {
    return false;
  }
}

const canInstall = () => process.getuid?.() === 0 && fs.existsSync('/etc/debian_version');

function aptInstall(packages) {
  console.log(`Installing the Debian packages ${packages.join(', ')} …`);
  execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')}`, { stdio: 'inherit' });
}

export function findChromium({ install = false } = {}) {
  const fromEnv = process.env.CHROME_PATH;
  const found = fromEnv && fs.existsSync(fromEnv) ? fromEnv : (onPath('chromium') ?? onPath('chromium-browser') ?? onPath('google-chrome'));
  const missing = [];
  if (!found) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-noto-cjk');
  if (missing.length && install && canInstall()) {
    aptInstall(missing);
    return found ?? onPath('chromium');
  }
  if (!hasCjkFont()) console.warn('No CJK font found: Chinese text will be measured with a fallback font (Debian: apt-get install fonts-noto-cjk).');
  return found;
}
