// Starts the stand-in stack on its default ports and keeps it running: `npm run dev:servers`.
import {DEFAULT_PORTS, startDevServers} from './servers.mjs';

const stack = await startDevServers({ports: DEFAULT_PORTS, quiet: false});
console.log('Stand-in servers:');
for (const [name, url] of Object.entries(stack.urls)) {
  console.log(`  ${name.padEnd(10)} ${url}`);
}
console.log(`  one-time code for every seeded phone: ${stack.options.otpCode}`);
const stop = () => stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
