import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sqlWasm } from './scripts/vite/sqlWasm.ts';
import { ionicTreeShaking } from './scripts/vite/ionicTreeShaking.ts';
import { contentSecurityPolicy } from './scripts/vite/contentSecurityPolicy.ts';
import { compileHints } from './scripts/vite/compileHints.ts';

// The app is served from the web view's root; every asset path is absolute ("/images/...").
//
// Every chunk stays under Vite's default warning size of 500 KB but one: the first page's, about 1.0 MB
// before compression. It holds what the shell and Home draw with: the framework's components (about
// 480 KB: the tabs, the toggle and select Home draws, and the alert, action sheet and modal the shell's
// own hooks make), react-dom (about 200 KB), the router and the store. The limit sits just above it, so
// that this chunk growing warns; the next largest (the patch tables Home does not draw) is about 320 KB.
export default defineConfig({
  plugins: [react(), sqlWasm(), ionicTreeShaking(), contentSecurityPolicy(), compileHints()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: { outDir: 'dist', chunkSizeWarningLimit: 1100 },
});
