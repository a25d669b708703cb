import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sqlWasm } from './scripts/vite/sqlWasm.ts';
import { ionicTreeShaking } from './scripts/vite/ionicTreeShaking.ts';
import { contentSecurityPolicy } from './scripts/vite/contentSecurityPolicy.ts';
import { compileHints } from './scripts/vite/compileHints.ts';

// The app is served from the web view's root; every asset path is absolute ("/images/...").
//
// Every chunk stays under Vite's default warning size of 500 KB but one: the first page's, about 1.3 MB
// before compression. It holds what the shell and Home draw with: the framework's components (about
// 590 KB, the patch select's popover, alert, action-sheet and modal among them), react-dom (about
// 200 KB), and the unique and set tables (about 230 KB) that Home's Holy Grail summary counts and that
// must be in force before the first paint. The limit sits just above it, so that this chunk growing
// warns; the next largest (the in-browser SQLite element) is about 290 KB.
export default defineConfig({
  plugins: [react(), sqlWasm(), ionicTreeShaking(), contentSecurityPolicy(), compileHints()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1400 },
});
