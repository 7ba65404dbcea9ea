// Starts the stand-in stack on its default ports (or DEV_PORT_<NAME>) and keeps it running: `npm run dev:servers`.
import {
  portsFromEnvironment,
  requestLogFromEnvironment,
  startDevServers,
} from './servers.mjs';
import {endOver, showAgainOnEnter, signInHint} from './terminal.mjs';

let stack;
try {
  stack = await startDevServers({
    ports: portsFromEnvironment(),
    quiet: !requestLogFromEnvironment(),
  });
} catch (error) {
  endOver(error);
}
const show = () => {
  console.log('Stand-in servers:');
  for (const [name, url] of Object.entries(stack.urls)) {
    console.log(`  ${name.padEnd(10)} ${url}`);
  }
  console.log(`${signInHint(stack)}\n(Enter shows this again.)\n`);
};
show();
showAgainOnEnter(show);
const stop = () => stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
