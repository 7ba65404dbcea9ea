// `npm run web`: the stand-in servers on their default ports (or DEV_PORT_<NAME>) and the web dev
// server against them (WEB_PORT, 8081 by default). The app's address is printed once it listens.
import {
  portFrom,
  portInUse,
  portsFromEnvironment,
  requestLogFromEnvironment,
  startDevServers,
} from '../dev/servers.mjs';
import {endOver, showAgainOnEnter, signInHint} from '../dev/terminal.mjs';
import {startWebDevServer} from '../dev/webDevServer.mjs';

let stack;
let webPort;
try {
  webPort = portFrom(process.env, 'WEB_PORT', 8081);
  stack = await startDevServers({
    ports: portsFromEnvironment(),
    quiet: !requestLogFromEnvironment(),
  });
} catch (error) {
  endOver(error);
}

let vite;
try {
  vite = await startWebDevServer({
    urls: stack.urls,
    port: webPort,
    strictPort: true,
  });
} catch (error) {
  await stack.close();
  endOver(
    /already in use/.test(error.message)
      ? portInUse(webPort, 'the web dev server', 'WEB_PORT')
      : error,
  );
}

const appUrl = vite.resolvedUrls.local[0];
const hint = () =>
  console.log(
    `\nKinnet in the browser: ${appUrl}\n${signInHint(
      stack,
    )}\n(Enter shows this again.)\n`,
  );
console.log('Stand-in servers:', stack.urls);
hint();
showAgainOnEnter(hint);

const close = async () => {
  await Promise.all([vite.close(), stack.close()]);
  process.exit(0);
};
process.on('SIGINT', close);
process.on('SIGTERM', close);
