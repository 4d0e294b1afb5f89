// Serves the report fonts under "assets/fonts/" from their npm packages: the
// dev server answers them from node_modules and a build copies them into
// the output, so the repository holds no font file.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { REPORT_FONT_FILES, fontAssetPath } from '../src/platform/pdf/report_fonts';

const require = createRequire(import.meta.url);

/** The file of a report font in node_modules. */
export function reportFontFile(name: string): string {
  const pkgFile = REPORT_FONT_FILES[name];
  if (!pkgFile) throw new Error(`no report font ${name}`);
  return require.resolve(pkgFile);
}

export function reportFonts(): Plugin {
  return {
    name: 'report-fonts',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const base = server.config.base;
        const path = (req.url ?? '').split('?')[0];
        const prefix = `${base}${fontAssetPath('')}`;
        if (!path.startsWith(prefix)) return next();
        const name = decodeURIComponent(path.slice(prefix.length));
        if (!Object.prototype.hasOwnProperty.call(REPORT_FONT_FILES, name)) return next();
        const bytes = readFileSync(reportFontFile(name));
        res.writeHead(200, { 'content-type': 'font/ttf', 'content-length': String(bytes.length), 'cache-control': 'max-age=3600' });
        res.end(bytes);
      });
    },
    generateBundle() {
      for (const name of Object.keys(REPORT_FONT_FILES)) {
        this.emitFile({ type: 'asset', fileName: fontAssetPath(name), source: readFileSync(reportFontFile(name)) });
      }
    },
  };
}
