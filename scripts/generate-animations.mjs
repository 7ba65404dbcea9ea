// Writes the app's own Lottie files into src/assets/animations/.
// Run: node scripts/generate-animations.mjs
// Each module of scripts/animations/ (but lib.mjs, the shared building blocks) exports `files`:
// the file names and drawings of one group of the app's animations.
// The files are committed; rerun only after changing a drawing here. With --check it writes
// nothing and fails when a committed file differs from its drawing or one is missing.
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath, pathToFileURL} from 'node:url';

const outDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'animations',
);

const groupsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'animations',
);
const groups = fs
  .readdirSync(groupsDir)
  .filter(f => f.endsWith('.mjs') && f !== 'lib.mjs')
  .sort();

const check = process.argv.includes('--check');
const stale = [];
if (!check) {
  fs.mkdirSync(outDir, {recursive: true});
}
const written = new Set();
for (const group of groups) {
  const {files} = await import(pathToFileURL(path.join(groupsDir, group)).href);
  for (const [file, data] of files) {
    if (written.has(file)) {
      throw new Error(`${file} is drawn by two groups`);
    }
    written.add(file);
    const target = path.join(outDir, file);
    const text = JSON.stringify(data) + '\n';
    if (check) {
      if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== text) {
        stale.push(file);
      }
      continue;
    }
    fs.writeFileSync(target, text);
    console.log(`wrote ${path.relative(process.cwd(), target)}`);
  }
}
if (stale.length > 0) {
  console.error(
    `out of date: ${stale.join(
      ', ',
    )} (run node scripts/generate-animations.mjs)`,
  );
  process.exit(1);
}
