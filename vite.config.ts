import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { reportFonts } from './scripts/report_fonts_plugin';

/**
 * Names in the built page (`<meta name="app-code">`) the files of the root
 * screen's code that the page's first script does not load itself. Start-up
 * asks the browser to fetch them once the splash pictures are decoded, while
 * it waits for their frame, and takes them up after it.
 */
function rootScreenFiles(): Plugin {
  return {
    name: 'root-screen-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = new Map(Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c] as const] : [])));
        const closure = (from: string, into = new Set<string>()) => {
          if (into.has(from) || !chunks.has(from)) return into;
          into.add(from);
          for (const f of chunks.get(from)!.imports) closure(f, into);
          return into;
        };
        const entry = [...chunks.values()].find((c) => c.isEntry);
        const root = [...chunks.values()].find((c) => c.moduleIds.some((id) => id.endsWith('/src/root_screen.tsx')));
        if (!entry || !root) return html;
        const loaded = closure(entry.fileName);
        const files = [...closure(root.fileName)].filter((f) => !loaded.has(f));
        return { html, tags: [{ tag: 'meta', attrs: { name: 'app-code', content: files.map((f) => `/${f}`).join(' ') }, injectTo: 'head' }] };
      },
    },
  };
}

/**
 * Moves the built page's entry script from its head to the end of its body.
 * The parser stops at the script to compile it, and the browser may draw a
 * frame there: at the end of the body that frame has the splash pictures on
 * it. A module script runs once the page is parsed wherever it stands.
 */
function entryScriptLast(): Plugin {
  return {
    name: 'entry-script-last',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = /[ \t]*<script type="module" crossorigin src="[^"]+"><\/script>\n?/.exec(html);
        if (!script || !html.includes('</body>')) return html;
        return html.replace(script[0], '').replace('</body>', `  ${script[0].trim()}\n  </body>`);
      },
    },
  };
}

/**
 * Writes the page's first stylesheet (the entry's CSS, about 2 KB) into the
 * built page's head, where its link stood. A linked stylesheet in the head
 * holds the page's first frame until it has been fetched; written in, it
 * comes with the page, and the first frame waits only for the splash
 * pictures. The rules and their order are the same.
 *
 * The stylesheet is then the page's own: the later chunks' lists of what
 * to load with them (which name the entry's CSS, as they import from the
 * entry) no longer name it, or their first import would fetch it and add
 * its rules again after theirs. Its file stays, for a chunk cached from an
 * earlier build.
 */
function entryStylesInline(): Plugin {
  return {
    name: 'entry-styles-inline',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(/[ \t]*<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          const css = String(asset.source).trim();
          // Kept linked: a text holding "</style", and what resolves against the file's own address.
          if (/<\/style|@import|url\(\s*['"]?(?![a-z]+:|\/)/i.test(css)) return link;
          for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') chunk.viteMetadata?.importedCss.delete(fileName);
          return `${link.slice(0, link.indexOf('<'))}<style>${css}</style>`;
        });
      },
    },
  };
}

// The stand-in services run beside the dev server; every service root is
// proxied so the browser sees one origin.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4010';
const roots = ['/astro', '/backend', '/maps', '/gateway', '/translate', '/__stand_in'];

export default defineConfig({
  plugins: [react(), reportFonts(), rootScreenFiles(), entryScriptLast(), entryStylesInline()],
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
  build: { target: 'es2022', sourcemap: false },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'stand_in/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Worker threads start and load the files sooner than child processes: about a tenth less time on 8 cores.
    pool: 'threads',
    testTimeout: 30000, // a few tests build whole screens in jsdom: seconds of work, more on a busy machine
    setupFiles: ['src/test_support/wait_bounds.ts'],
  },
});
