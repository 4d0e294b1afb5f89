// Finds the Chromium the browser tests and benchmarks drive: CHROMIUM_PATH,
// or `chromium` on PATH. As root on a machine without it, installs Debian's
// package; otherwise says how to install it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return (
      execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
        .toString()
        .trim() || undefined
    );
  } catch {
    return undefined;
  }
}

export function findChromium({ install = false } = {}) {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  const found = onPath('chromium') ?? onPath('chromium-browser');
  if (found) return found;
  if (install && process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's chromium package …");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit' });
    const now = onPath('chromium');
    if (now) return now;
  }
  throw new Error('Chromium not found. Install it (Debian: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its executable.');
}
