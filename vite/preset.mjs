// The browser build of the module in a Vite host: `plugins: [quindleWorkflows()]`.
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const WEB_FIRST = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];
const SHIM = fileURLToPath(new URL('./react-native-web-shim.mjs', import.meta.url));

/** The module's build settings, read from the host's environment (and its `.env` files). */
export const BUILD_SETTINGS = ['QUINDLE_DEV_TOKEN', 'QUINDLE_DEPLOYMENT_HOST', 'QUINDLE_STUB_RENEWAL_TOKEN'];

/** Keeps the libraries' 'use client' directives, meaningless in a bundle, out of the build log. */
function onLog(level, log, handler) {
  if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
  handler(level, log);
}

/**
 * A Vite plugin that builds the module with react-native-web: `react-native` (that exact
 * name) becomes react-native-web with the few native names libraries need, `.web` files come
 * first, `global` and `__DEV__` are defined, and the build settings are filled in.
 */
export function quindleWorkflows() {
  return {
    name: 'quindle-workflows',
    config(config, { mode }) {
      const envDir = config.envDir || config.root || process.cwd();
      const env = loadEnv(mode, envDir, 'QUINDLE_');
      const settings = Object.fromEntries(
        BUILD_SETTINGS.map((name) => [`process.env.${name}`, JSON.stringify(env[name] ?? '')]),
      );
      return {
        resolve: {
          alias: [{ find: /^react-native$/, replacement: SHIM }],
          extensions: WEB_FIRST,
        },
        optimizeDeps: { rolldownOptions: { resolve: { extensions: WEB_FIRST } } },
        define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis', ...settings },
        // A host's own log filter stays in charge.
        build: config.build?.rolldownOptions?.onLog ? {} : { rolldownOptions: { onLog } },
      };
    },
  };
}
