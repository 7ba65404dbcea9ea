// `node scripts/phone-read-exports.mjs`: writes build-tools/phone-read-exports.js, the re-exports
// the phone bundle's barrels keep, from what the app's own modules read (build-tools/phone-reach.js).
// Run it after changing what the app takes from those packages or upgrading them; a test fails
// until the file matches.
import fs from 'node:fs';
import path from 'node:path';
import {createRequire} from 'node:module';
import prettier from 'prettier';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(import.meta.dirname, '..');
const {readReexports} = require('../build-tools/phone-reach.js');

const text = `// Written by scripts/phone-read-exports.mjs: the re-exports each barrel keeps on the phone.
module.exports = ${JSON.stringify(readReexports(ROOT), null, 2)};
`;
const file = path.join(ROOT, 'build-tools', 'phone-read-exports.js');
const options = await prettier.resolveConfig(file);
fs.writeFileSync(
  file,
  await prettier.format(text, {...options, filepath: file}),
);
