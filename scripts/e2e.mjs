// Browser tests: picks free loopback ports, builds the web app once against them, then runs every
// e2e/*.e2e.mjs file one after another (they share the ports).
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {buildOnFreePorts} from './build-web.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');

const files = fs
  .readdirSync(path.join(ROOT, 'e2e'))
  .filter(
    f =>
      f.endsWith('.e2e.mjs') &&
      (!process.argv[2] || f.includes(process.argv[2])),
  )
  .sort()
  .map(f => path.join('e2e', f));
if (files.length === 0) {
  // With no file named, node --test would go looking for test files of its own (the Jest ones).
  console.error(`no browser test file in e2e/ matches "${process.argv[2]}"`);
  process.exit(2);
}

const started = Date.now();
const {ports, dist: outDir} = await buildOnFreePorts();
console.log(
  `web build for the browser tests: ${((Date.now() - started) / 1000).toFixed(
    1,
  )} s`,
);

const child = spawn(
  process.execPath,
  ['--test', '--test-concurrency=1', '--test-timeout=120000', ...files],
  {
    cwd: ROOT,
    env: {...process.env, E2E_PORTS: JSON.stringify(ports), E2E_DIST: outDir},
    stdio: 'inherit',
  },
);
child.on('exit', code => {
  fs.rmSync(outDir, {recursive: true, force: true});
  process.exit(code ?? 1);
});
