// Starts the stand-in stack on its default ports (or DEV_PORT_<NAME>) and keeps it running: `npm run dev:servers`.
import {portsFromEnvironment, startDevServers} from './servers.mjs';

const stack = await startDevServers({
  ports: portsFromEnvironment(),
  quiet: false,
});
console.log('Stand-in servers:');
for (const [name, url] of Object.entries(stack.urls)) {
  console.log(`  ${name.padEnd(10)} ${url}`);
}
console.log(`  one-time code for every seeded phone: ${stack.options.otpCode}`);
const stop = () => stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
