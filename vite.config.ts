import { defineConfig } from 'vitest/config';
import type { OutputChunk } from 'rollup';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { reportFonts } from './scripts/report_fonts_plugin';
import { earlyWorkerScript } from './src/platform/sqlite/worker_database';

// The stand-in services run beside the dev server; every service root is
// proxied so the browser sees one origin.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4010';
const roots = ['/astro', '/backend', '/maps', '/gateway', '/translate', '/__stand_in'];

/** Where index.html has a build start the database's worker. */
const EARLY_WORKER_MARK = '<!-- the database worker starts here -->';

/**
 * What a built page does before the app's code runs: it starts the
 * database's worker from its HTML (at the mark), and names the root
 * screen's files (src/root_screen.tsx and what it imports) for the browser
 * to fetch while it parses, beside the splash pictures, so the start-up
 * script finds them fetched once the pictures are drawn.
 */
function startUpPage(): Plugin {
  return {
    name: 'start-up-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return;
        const workers = Object.values(bundle).filter((o) => /(^|\/)sqlite_worker-[\w-]+\.js$/.test(o.fileName));
        if (workers.length !== 1 || !html.includes(EARLY_WORKER_MARK)) throw new Error('index.html: no one database worker to start at its mark');
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const root = chunks.find((c) => c.isDynamicEntry && c.moduleIds.some((id) => id.endsWith('/src/root_screen.tsx')));
        if (!root) throw new Error('no chunk of src/root_screen.tsx to preload');
        const files = new Set<string>();
        const add = (fileName: string) => {
          if (fileName === entry.fileName || files.has(fileName)) return;
          files.add(fileName);
          for (const next of chunks.find((c) => c.fileName === fileName)?.imports ?? []) add(next);
        };
        add(root.fileName);
        return {
          html: html.replace(EARLY_WORKER_MARK, `<script>${earlyWorkerScript(`/${workers[0].fileName}`)}</script>`),
          tags: [...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), reportFonts(), startUpPage()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(roots.map((r) => [r, { target: standIn, changeOrigin: true }])),
  },
  preview: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(roots.map((r) => [r, { target: standIn, changeOrigin: true }])),
  },
  // pdfmake is only loaded by the report worker; bundled at start so its first load reloads nothing.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'], include: ['pdfmake'] },
  worker: { format: 'es' },
  // Every browser the app runs in (the Android web view among them) knows modulepreload.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Worker threads start and load the files sooner than child processes: about a tenth less time on 8 cores.
    pool: 'threads',
    testTimeout: 30000, // a few tests build whole screens in jsdom: seconds of work, more on a busy machine
  },
});
