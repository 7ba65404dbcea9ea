// `npm run bench:android`: the Metro release bundle for Android of the app and of the floor app
// (bench/floor/), each with its source map, and their bytes by package side by side.
// `--top N` rows (20 by default); `--files PACKAGE` also lists that package's (or app folder's)
// biggest source files in the project's bundle; `--short` is the same run (nothing here is timed).
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {parseArgs} from 'node:util';
import {bytesByOwner} from './lib/sourceMapBytes.mjs';

const ROOT = path.resolve(import.meta.dirname, '..');
const {values: args} = parseArgs({
  options: {
    top: {type: 'string', default: '20'},
    files: {type: 'string', multiple: true, default: []},
    short: {type: 'boolean', default: false},
  },
});
const TOP = Math.max(1, Number(args.top) || 20);

function bundle(entry, outDir) {
  const output = path.join(outDir, 'index.android.bundle');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/react-native/cli.js'),
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        output,
        '--sourcemap-output',
        `${output}.map`,
        '--assets-dest',
        path.join(outDir, 'res'),
      ],
      {cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit']},
    );
    child.on('exit', code =>
      code === 0
        ? resolve(bytesByOwner(output, `${output}.map`))
        : reject(new Error(`Metro bundle of ${entry} failed (${code})`)),
    );
  });
}

const kB = n => (n === undefined ? '—' : (n / 1000).toFixed(1));

const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kinnet-bench-android-'));
try {
  fs.mkdirSync(path.join(tmp, 'app'));
  fs.mkdirSync(path.join(tmp, 'floor'));
  // One after the other: two Metro runs in one project share its cache.
  const project = await bundle('index.js', path.join(tmp, 'app'));
  const floor = await bundle('bench/floor/index.js', path.join(tmp, 'floor'));
  const floorBytes = new Map(floor.owners);

  const rows = [
    ['whole bundle', project.total, floor.total],
    ...project.owners
      .slice(0, TOP)
      .map(([owner, bytes]) => [owner, bytes, floorBytes.get(owner)]),
  ];
  const shown = new Set(project.owners.slice(0, TOP).map(([o]) => o));
  const rest = (owners, skip) =>
    owners.filter(([o]) => !skip.has(o)).reduce((sum, [, b]) => sum + b, 0);
  rows.push([
    `${project.owners.length - shown.size} other packages and folders`,
    rest(project.owners, shown),
    rest(floor.owners, shown),
  ]);

  const table = rows.map(([owner, p, f]) => [
    owner,
    kB(p),
    kB(f),
    f ? (p / f).toFixed(2) : '—',
  ]);
  const header = ['Android release bundle (kB)', 'project', 'floor', 'ratio'];
  const widths = header.map((_, c) =>
    Math.max(...[header, ...table].map(r => r[c].length)),
  );
  const line = r =>
    r
      .map((cell, c) =>
        c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]),
      )
      .join('  ');
  console.log(`\n${line(header)}`);
  console.log(widths.map(w => '-'.repeat(w)).join('  '));
  for (const r of table) {
    console.log(line(r));
  }
  for (const owner of args.files) {
    console.log(`\n${owner} in the project's bundle (kB)`);
    for (const [source, bytes] of project.filesOf(owner).slice(0, TOP)) {
      console.log(`${kB(bytes).padStart(8)}  ${path.relative(ROOT, source)}`);
    }
  }
} finally {
  fs.rmSync(tmp, {recursive: true, force: true});
}
