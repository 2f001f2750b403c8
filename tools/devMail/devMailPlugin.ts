// The dev server's stand-in for the operators' mail host: `npm start` answers the sample mail
// file of each edition under /dev-mail/ (src/demo/mailSamples.ts), where a development build
// looks when no mail host is set; a development build (`vite build --mode development`) carries
// the same files, so it finds them wherever it is served. Release builds never carry them.
import type { Plugin } from 'vite';
import { MAIL_SAMPLES } from '../../src/demo/mailSamples.ts';
import { DEV_MAIL_PATH } from './devMailPath.ts';

export function devMailPlugin(): Plugin {
  const prefix = `/${DEV_MAIL_PATH}`;
  let development = false;
  return {
    name: 'dev-mail',
    configResolved(config) {
      development = config.command === 'build' && config.mode === 'development';
    },
    generateBundle() {
      if (!development) return;
      for (const [name, file] of Object.entries(MAIL_SAMPLES)) this.emitFile({ type: 'asset', fileName: `${DEV_MAIL_PATH}${name}`, source: JSON.stringify(file) });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (!path.startsWith(prefix)) return next();
        const file = MAIL_SAMPLES[path.slice(prefix.length)];
        if (!file) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.setHeader('Cache-Control', 'no-store');
        res.end(JSON.stringify(file));
      });
    },
  };
}
