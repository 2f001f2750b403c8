// The dev server's stand-in for the operators' mail host: `npm start` answers the sample mail
// file of each edition under /dev-mail/ (src/demo/mailSamples.ts), where a development build
// looks when no mail host is set. Release builds never carry it.
import type { Plugin } from 'vite';
import { MAIL_SAMPLES } from '../../src/demo/mailSamples.ts';
import { DEV_MAIL_PATH } from './devMailPath.ts';

export function devMailPlugin(): Plugin {
  const prefix = `/${DEV_MAIL_PATH}`;
  return {
    name: 'dev-mail',
    apply: 'serve',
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
