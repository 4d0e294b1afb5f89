import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { reportFonts } from './scripts/report_fonts_plugin';

// The stand-in services run beside the dev server; every service root is
// proxied so the browser sees one origin.
const standIn = process.env.STAND_IN_URL ?? 'http://127.0.0.1:4010';
const roots = ['/astro', '/backend', '/maps', '/gateway', '/translate', '/__stand_in'];

export default defineConfig({
  plugins: [react(), reportFonts()],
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
  },
});
