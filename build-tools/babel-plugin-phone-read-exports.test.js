/**
 * Checks that the stored list of kept names matches what the app reads, then prunes a made-up
 * barrel to see which exports survive. The same barrel text is compiled under different paths and
 * platforms, since those two decide whether anything is removed.
 */
const path = require('path');
const {transformSync} = require('@babel/core');
const KEPT = require('./phone-read-exports');
const plugin = require('./babel-plugin-phone-read-exports');
const {readReexports} = require('./phone-reach');

const root = path.join(__dirname, '..');

/** The names `code` exports once the plugin has run on it as `file` for `platform`. */
function exportedNames(code, file, platform) {
  // The syntax tree is returned instead of code. TypeScript is only parsed, not transformed, so
  // `export type` statements are still there to be counted.
  const {ast} = transformSync(code, {
    filename: path.join(root, 'node_modules', file),
    babelrc: false,
    configFile: false,
    parserOpts: {plugins: ['typescript']},
    plugins: [plugin],
    caller: {name: 'metro', platform},
    ast: true,
    code: false,
  });
  // Flattens the exports into strings in source order. `export type {Options}` gives `Options` and
  // then the marker `(types)`, and a star export gives its source.
  return ast.program.body.flatMap(node =>
    node.type === 'ExportNamedDeclaration' && !node.declaration
      ? node.specifiers
          .map(s => s.exported.name)
          .concat(node.exportKind === 'type' ? ['(types)'] : [])
      : node.type === 'ExportNamedDeclaration'
      ? node.declaration.declarations.map(d => d.id.name)
      : node.type === 'ExportAllDeclaration'
      ? [`* from ${node.source.value}`]
      : [],
  );
}

describe("the phone bundle's barrels keep only the re-exports the app reads", () => {
  it('the kept names are what the app reads now (else run scripts/phone-read-exports.mjs)', () => {
    // Recomputes the names from the project, so a changed read in the app fails here until the
    // list is regenerated.
    expect(readReexports(root)).toEqual(KEPT);
  });

  it("lists the SDK's and the other packages' barrels", () => {
    expect(Object.keys(KEPT).length).toBeGreaterThan(10);
    expect(KEPT['@sentry/react-native/dist/js/index.js']).toEqual([
      'init',
      'setUser',
      'wrap',
    ]);
    expect(
      KEPT['mixpanel-react-native/node_modules/uuid/dist/esm-browser/index.js'],
    ).toEqual(['v4']);
  });

  // The first two statements lose one name each and the third loses its only name, so it
  // disappears whole. The last three stay although their names are not in the kept list: one is
  // type-only, one has no names to filter and one has no source.
  const barrel = [
    "export {init, captureException} from './sdk';",
    "export {wrap as wrap, flush} from './sdk';",
    "export {Unread} from './unread';",
    "export type {Options} from './types';",
    "export * from './integrations/exports';",
    'export const own = 1;',
  ].join('\n');
  const sdkIndex = '@sentry/react-native/dist/js/index.js';

  const phone = [
    'init',
    'wrap',
    'Options',
    '(types)',
    '* from ./integrations/exports',
    'own',
  ];
  const all = [
    'init',
    'captureException',
    'wrap',
    'flush',
    'Unread',
    'Options',
    '(types)',
    '* from ./integrations/exports',
    'own',
  ];

  // The last row nests the listed path inside another package. A kept list belongs to one exact
  // path, so that copy keeps all its exports.
  it.each([
    ['android', sdkIndex, phone],
    ['ios', sdkIndex, phone],
    ['web', sdkIndex, all],
    ['android', 'some-package/index.js', all],
    ['android', `some-package/node_modules/${sdkIndex}`, all],
  ])('on %s, what %s exports', (platform, file, expected) => {
    expect(exportedNames(barrel, file, platform)).toEqual(expected);
  });
});
