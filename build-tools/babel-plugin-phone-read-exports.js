// Metro cannot tree-shake: a package barrel's `export {a} from './a'` is a getter whose module
// rides along in the bundle (and whose getter code is there) whether or not anything reads `a`.
// On the phone, the barrels of the packages phone-reach.js checks keep only the re-exports the
// app's own calls read (phone-read-exports.js, written by scripts/phone-read-exports.mjs).
const KEPT = require('./phone-read-exports');
const {isPhoneBuild, packagePath} = require('./phone-babel');

const keptByFile = new Map(
  Object.entries(KEPT).map(([file, names]) => [file, new Set(names)]),
);

module.exports = function phoneReadExports(api) {
  if (!isPhoneBuild(api)) {
    return {name: 'phone-read-exports', visitor: {}};
  }
  const t = api.types;
  return {
    name: 'phone-read-exports',
    visitor: {
      Program(program, state) {
        const kept = keptByFile.get(packagePath(state.filename));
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
