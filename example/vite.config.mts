import { defineConfig, loadEnv } from 'vite';
import { fileURLToPath } from 'node:url';

const webFirst = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, root, ['QUINDLE_', 'VITE_']);
  const setting = (name: string) => JSON.stringify(env[name] ?? process.env[name] ?? '');
  return {
    root,
    resolve: {
      alias: [
        {
          find: /^react-native$/,
          replacement: fileURLToPath(new URL('./src/react-native-web-shim.ts', import.meta.url)),
        },
      ],
      extensions: webFirst,
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webFirst } },
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      global: 'globalThis',
      'process.env.QUINDLE_DEV_TOKEN': setting('QUINDLE_DEV_TOKEN'),
      'process.env.QUINDLE_DEPLOYMENT_HOST': setting('QUINDLE_DEPLOYMENT_HOST'),
      'process.env.QUINDLE_STUB_RENEWAL_TOKEN': setting('QUINDLE_STUB_RENEWAL_TOKEN'),
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 4000,
      rolldownOptions: {
        onLog(level, log, handler) {
          // Libraries' 'use client' directives mean nothing in this bundle.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  };
});
