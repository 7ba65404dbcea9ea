/**
 * Checks the reachability walk and the request reader on small modules written to a temporary
 * folder. The fixtures are parsed, never executed, so what matters in them is how they import and
 * export. The first suite sends names read from `pkg` through a tiny resolver and compares the
 * files the walk says can run; the second compares the requests found in app files. Both write
 * their fixture while Jest collects them, before the tests start.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');
const {reachableModules, requestsIn} = require('./module-reach');

/** Writes `files` ({name: text}) into a fresh folder; returns its path. */
function fixture(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'module-reach-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as 'pkg/a.js' need their folder first; `recursive` also lets it exist already.
    fs.mkdirSync(path.dirname(path.join(dir, name)), {recursive: true});
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

describe('modules a bundle can run, from the names the app reads', () => {
  const dir = fixture({
    'pkg/index.js': [
      "export {a, shared as renamed} from './a.js';",
      "export {b} from './b.js';",
      "export * from './star.js';",
      "export * as ns from './ns.js';",
      "import './effect.js';",
    ].join('\n'),
    'pkg/a.js':
      "import {helper} from './helper.js';\nexport const a = helper;\nexport const shared = 1;",
    'pkg/helper.js':
      "import type {T} from './typesOnly';\nexport const helper = 1;",
    'pkg/typesOnly.js': 'export const T = 1;',
    'pkg/b.js': "import * as all from './c.js';\nexport const b = all;",
    'pkg/c.js': 'export const c = 1;',
    'pkg/star.js': "export {deep} from './deep.js';\nexport const s = 1;",
    'pkg/deep.js': 'export const deep = 1;',
    'pkg/ns.js': "export {n} from './n.js';",
    'pkg/n.js': 'export const n = 1;',
    'pkg/effect.js':
      "export const e = () => require('./lazy.js');\nexport const f = () => import('./dyn.js');",
    'pkg/lazy.js': 'export const lazy = 1;',
    'pkg/dyn.js': 'export const dyn = 1;',
    'pkg/outside.js': "import x from 'other-package';\nexport default x;",
  });
  // The walk passes null as `from` for the app's own requests, so those resolve as if from an
  // app.js beside `pkg`. No suffixes are tried, so a request must spell out '.js' to land on its
  // file.
  const resolve = (from, request) =>
    request.startsWith('.')
      ? path.resolve(path.dirname(from ?? path.join(dir, 'app.js')), request)
      : request === 'pkg'
      ? path.join(dir, 'pkg', 'index.js')
      : null;
  const ran = names =>
    [...reachableModules([{source: 'pkg', names}], resolve)]
      .map(f => path.relative(path.join(dir, 'pkg'), f))
      .sort();
  // Run whatever is read: the entry, what it imports for its side effects (and what those
  // require or load), and what `export *` copies.
  const always = ['dyn.js', 'effect.js', 'index.js', 'lazy.js', 'star.js'];

  // For 'deep', index.js has no re-export of that name, so its `export *` source star.js is asked,
  // whose own re-export leads to deep.js. With nothing read, star.js still runs but deep.js isn't
  // required. 'renamed' maps to `shared` in a.js, and running a.js brings helper.js although
  // `shared` doesn't use it.
  it.each([
    ['nothing read', [], always],
    ['a re-exported name', ['a'], [...always, 'a.js', 'helper.js']],
    [
      'a name renamed on re-export',
      ['renamed'],
      [...always, 'a.js', 'helper.js'],
    ],
    ['a name imported whole', ['b'], [...always, 'b.js', 'c.js']],
    [
      "a name of an `export *` source's re-export",
      ['deep'],
      [...always, 'deep.js'],
    ],
    ['a namespace re-export', ['ns'], [...always, 'n.js', 'ns.js']],
    [
      'every name',
      ['*'],
      [
        ...always,
        'a.js',
        'b.js',
        'c.js',
        'deep.js',
        'helper.js',
        'n.js',
        'ns.js',
      ],
    ],
  ])('%s', (_, names, expected) => {
    expect(ran(names)).toEqual([...new Set(expected)].sort());
  });

  it("stops at a package the resolver leaves out, and keeps a module's types out", () => {
    // Starts at outside.js itself, not at the package's entry. Its import of 'other-package'
    // resolves to null, so nothing is queued for it.
    const reached = reachableModules(
      [{source: './pkg/outside.js', names: ['default']}],
      resolve,
    );
    expect([...reached].map(f => path.relative(dir, f))).toEqual([
      'pkg/outside.js',
    ]);
    expect(ran(['a'])).not.toContain('typesOnly.js');
  });
});

describe('the names an app file reads from a package', () => {
  const dir = fixture({
    'named.ts':
      "import Def, {a, type T, b as c} from 'lib';\nimport type {U} from 'lib/sub';\nimport {x} from 'other';",
    'namespace.ts':
      "import * as L from 'lib';\ntype Q = L.Type;\nL.init(); L.setUser(1);",
    'bare.ts': "import * as L from 'lib';\nconsole.log(L);",
    'passedOn.ts':
      "export {a, b as c} from 'lib';\nexport type {T} from 'lib';\nexport * from 'lib/sub';\nconst x = require('lib/other');",
    'dynamic.ts':
      "import('lib/min').then(({check, other: alias}) => check);\nimport('lib').then(m => m);",
  });
  // Asking for 'lib' covers subpaths such as 'lib/sub' too, while 'other' is passed over.
  const requests = file => requestsIn(path.join(dir, file), ['lib']);

  // Order counts: requests from statements come first, then those found by walking the tree, then
  // namespaces. A namespace import gives two items: an empty one, since the module runs anyway,
  // and one with the members read. `b as c` yields b, the package's own name, and `{other: alias}`
  // yields other, but a callback that takes `m` whole yields '*'.
  it.each([
    [
      'named and default imports, types left out',
      'named.ts',
      [{source: 'lib', names: ['default', 'a', 'b']}],
    ],
    [
      'the members read from a namespace',
      'namespace.ts',
      [
        {source: 'lib', names: []},
        {source: 'lib', names: ['init', 'setUser']},
      ],
    ],
    [
      'all names of a namespace used whole',
      'bare.ts',
      [
        {source: 'lib', names: []},
        {source: 'lib', names: ['*']},
      ],
    ],
    [
      're-exported names, and all of a module passed on whole or required',
      'passedOn.ts',
      [
        {source: 'lib', names: ['a', 'b']},
        {source: 'lib/sub', names: ['*']},
        {source: 'lib/other', names: ['*']},
      ],
    ],
    [
      "a dynamic import's destructured names, else all",
      'dynamic.ts',
      [
        {source: 'lib/min', names: ['check', 'other']},
        {source: 'lib', names: ['*']},
      ],
    ],
  ])('%s', (_, file, expected) => {
    expect(requests(file)).toEqual(expected);
  });
});
