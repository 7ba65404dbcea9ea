// Metro cannot tree-shake: a package barrel's `export {a} from './a'` is a getter whose module
// rides along in the bundle (and whose getter code is there) whether or not anything reads `a`.
// On the phone, the barrels of the packages phone-reach.js checks keep only the re-exports the
// app's own calls read (phone-read-exports.js, written by scripts/phone-read-exports.mjs).
const path = require('path');
const KEPT = require('./phone-read-exports');

const PHONE_PLATFORMS = new Set(['android', 'ios']);
const keptByFile = new Map(
  Object.entries(KEPT).map(([file, names]) => [file, new Set(names)]),
);

const NODE_MODULES = path.join(__dirname, '..', 'node_modules');

/** The kept names of a barrel at `filename`, or undefined for any other module. */
function keptFor(filename) {
  const file = path.relative(NODE_MODULES, filename ?? '');
  return keptByFile.get(file.split(path.sep).join('/'));
}

module.exports = function phoneReadExports(api) {
  const platform = api.caller(caller => caller?.platform);
  if (!PHONE_PLATFORMS.has(platform)) {
    return {name: 'phone-read-exports', visitor: {}};
  }
  const t = api.types;
  return {
    name: 'phone-read-exports',
    visitor: {
      Program(program, state) {
        const kept = keptFor(state.filename);
        if (!kept) {
          return;
        }
        for (const statement of program.get('body')) {
          const {node} = statement;
          if (
            !statement.isExportNamedDeclaration() ||
            !node.source ||
            node.exportKind === 'type'
          ) {
            continue;
          }
          node.specifiers = node.specifiers.filter(s =>
            kept.has(
              t.isIdentifier(s.exported) ? s.exported.name : s.exported.value,
            ),
          );
          if (!node.specifiers.length) {
            statement.remove();
          }
        }
      },
    },
  };
};
