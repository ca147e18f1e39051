import type { Plugin } from 'vite';

/** The module's build settings, read from the host's environment (and its `.env` files). */
export declare const BUILD_SETTINGS: readonly string[];

/** A Vite plugin that builds the module with react-native-web. */
export declare function quindleWorkflows(): Plugin;
