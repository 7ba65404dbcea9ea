// The web dev server (Vite) against a running stand-in stack: `npm run web` and the browser test
// of the development build.
import path from 'node:path';
import {createServer} from 'vite';
import {appSettingsFor} from './settings.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Starts the dev server on 127.0.0.1:`port` (0: a free one; `strictPort` fails rather than move on)
 * with the app's settings for the stack at `urls`. Resolves once it listens; rejects, closed, when
 * it cannot.
 */
export async function startWebDevServer({
  urls,
  port = 0,
  strictPort = false,
  logLevel,
}) {
  // The dev server reads the app's settings from the environment.
  Object.assign(process.env, appSettingsFor(urls));
  const server = await createServer({
    configFile: path.join(ROOT, 'vite.config.mjs'),
    root: ROOT,
    logLevel,
    server: {host: '127.0.0.1', port, strictPort},
  });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    throw error;
  }
  return server;
}
