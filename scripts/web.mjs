// `npm run web`: the stand-in servers on their default ports (or DEV_PORT_<NAME>) and the web dev server against them.
import {spawn} from 'node:child_process';
import path from 'node:path';
import {portsFromEnvironment, startDevServers} from '../dev/servers.mjs';
import {appSettingsFor} from '../dev/settings.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * An empty WEB_PORT counts as unset, because the fallback tests for a falsy value.
 */
const WEB_PORT = Number(process.env.WEB_PORT || 8081);

/**
 * The servers start before vite because their addresses, stack.urls, become settings in its
 * environment.
 */
const stack = await startDevServers({
  ports: portsFromEnvironment(),
  quiet: false,
});
const vite = spawn(
  process.execPath,
  [
    path.join(ROOT, 'node_modules/vite/bin/vite.js'),
    '--host',
    '127.0.0.1',
    '--port',
    String(WEB_PORT),
    '--strictPort',
  ],
  {
    cwd: ROOT,
    env: {...process.env, ...appSettingsFor(stack.urls)},
    stdio: ['ignore', 'inherit', 'inherit'],
  },
);

console.log('\nKinnet in the browser: http://127.0.0.1:%d/', WEB_PORT);
console.log('Stand-in servers:', stack.urls);
console.log(
  `Sign in with phone 9000000001 (one player; dev/README.md lists the other seeded phones), one-time code ${stack.options.otpCode}.\n`,
);

const stop = async () => {
  vite.kill('SIGTERM');
  await stack.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
vite.on('exit', code => stack.close().then(() => process.exit(code ?? 0)));
