// The report's tests read PDFs with poppler's tools (pdftotext, pdftoppm,
// pdffonts, pdfimages). As root on a machine without them, installs Debian's
// poppler-utils; otherwise says how to install them.
import { execSync } from 'node:child_process';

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

const TOOLS = ['pdftotext', 'pdftoppm', 'pdffonts', 'pdfimages'];

export function ensurePoppler({ install = false } = {}) {
  if (TOOLS.every(onPath)) return;
  if (install && process.getuid?.() === 0) {
    console.log("poppler's PDF tools are missing: installing Debian's poppler-utils package …");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils', { stdio: 'inherit' });
    if (TOOLS.every(onPath)) return;
  }
  throw new Error("poppler's PDF tools (pdftotext, pdftoppm, pdffonts, pdfimages) not found. Install them (Debian: `sudo apt-get install poppler-utils`).");
}
