import type { Plugin } from 'vite';

/** Build plugin: writes start-preloads.js, the first page's preload hints by the stored settings. */
export declare function startPreloads(): Plugin;
