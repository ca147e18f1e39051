import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The preset the package ships, as any host uses it.
import { quindleWorkflows } from '../vite/preset.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root,
  plugins: [quindleWorkflows()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
