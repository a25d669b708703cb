import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { sqlWasm } from './scripts/vite/sqlWasm.ts';
import { ionicTreeShaking } from './scripts/vite/ionicTreeShaking.ts';
import { contentSecurityPolicy } from './scripts/vite/contentSecurityPolicy.ts';

// The app is served from the web view's root; every asset path is absolute ("/images/...").
export default defineConfig({
  plugins: [react(), sqlWasm(), ionicTreeShaking(), contentSecurityPolicy()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4096 },
});
