import { defineConfig } from 'vite';
import { gameFonts } from './tools/fonts/vitePlugin.ts';
import { iconAtlasPlugin } from './tools/iconAtlas/iconAtlasPlugin.ts';
import { hotUpdatePlugin } from './tools/hotUpdate/hotUpdatePlugin.ts';
import { devMailPlugin } from './tools/devMail/devMailPlugin.ts';
import { localeTablesPlugin } from './tools/locales/localeTablesPlugin.ts';
import { bundleStatsPlugin } from './tools/bundleStats/bundleStatsPlugin.ts';

export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [gameFonts(), iconAtlasPlugin(), hotUpdatePlugin(), devMailPlugin(), localeTablesPlugin(), bundleStatsPlugin()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // components are looked up by class name, so the minifier must keep names
    rolldownOptions: {
      output: { keepNames: true },
      // the icon sheets are rendered on a clean checkout's first build only (then cached): a known cost, not a finding
      checks: { bundlerTimings: false },
      // an engine module none of whose exports is used is left out: its classes only look like
      // side effects to the bundler (a subclass evaluates its base), so it would ship unused
      treeshake: { moduleSideEffects: [{ test: /[\\/]src[\\/]engine[\\/]/, sideEffects: false }] },
    },
  },
  server: { host: '127.0.0.1' },
});
