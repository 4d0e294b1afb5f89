// Finds the browsers the browser tests and benchmarks drive: Chromium
// (CHROMIUM_PATH, or `chromium` on PATH), and its headless shell
// (CHROMIUM_HEADLESS_SHELL_PATH, or `chromium-headless-shell` on PATH), the
// same engine without the browser's own windows and viewers, which the
// browser tests run in where they need no PDF viewer. As root on a machine
// without one, installs Debian's package; otherwise says how to install it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BROWSERS = {
  chromium: { variable: 'CHROMIUM_PATH', commands: ['chromium', 'chromium-browser'], debian: 'chromium' },
  headlessShell: { variable: 'CHROMIUM_HEADLESS_SHELL_PATH', commands: ['chromium-headless-shell'], debian: 'chromium-headless-shell' },
};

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

function findBrowser({ variable, commands, debian }, install) {
  const given = process.env[variable];
  if (given && existsSync(given)) return given;
  const found = commands.map(onPath).find(Boolean);
  if (found) return found;
  if (install && process.getuid?.() === 0) {
    console.log(`${debian} is missing: installing Debian's ${debian} package …`);
    execSync(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${debian}`, { stdio: 'inherit' });
    const now = onPath(commands[0]);
    if (now) return now;
  }
  throw new Error(`${debian} not found. Install it (Debian: \`sudo apt-get install ${debian}\`) or set ${variable} to its executable.`);
}

export function findChromium({ install = false } = {}) {
  return findBrowser(BROWSERS.chromium, install);
}

/**
 * The headless shell; where it is missing (and cannot be installed), the
 * given Chromium, which runs the same tests more slowly, after `missing`
 * has been told why.
 */
export function findHeadlessShell({ install = false, chromium, missing = () => {} }) {
  try {
    return findBrowser(BROWSERS.headlessShell, install);
  } catch (e) {
    missing(`${e instanceof Error ? e.message : e} The browser tests run in Chromium.`);
    return chromium;
  }
}
