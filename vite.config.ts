import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  publicDir: false,
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // components are looked up by class name, so the minifier must keep names
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { host: '127.0.0.1' },
});
