// Replaces named imports of the crash-report SDK's attribute names (`@sentry/conventions/attributes`)
// with their string values. The SDK only takes a few dozen names, but Metro cannot tree-shake, so
// the import alone puts the whole module, with its ~300 kB table of attribute metadata, in the
// phone bundle. An import of anything that is not a plain string is left as written.
const path = require('path');

const ATTRIBUTES = '@sentry/conventions/attributes';

// The copy the importing file itself would load, should packages hold more than one.
const valuesByPath = new Map();
const attributeValues = filename => {
  const file = require.resolve(ATTRIBUTES, {
    paths: [filename ? path.dirname(filename) : process.cwd()],
  });
  if (!valuesByPath.has(file)) {
    valuesByPath.set(file, require(file));
  }
  return valuesByPath.get(file);
};

module.exports = function inlineSentryAttributes({types: t}) {
  return {
    name: 'inline-sentry-attributes',
    visitor: {
      ImportDeclaration(declaration, state) {
        const {source, specifiers, importKind} = declaration.node;
        if (source.value !== ATTRIBUTES || importKind === 'type') {
          return;
        }
        const values = attributeValues(state.filename);
        const named = specifiers.filter(s => t.isImportSpecifier(s));
        const nameOf = s =>
          t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
        if (
          named.length === 0 ||
          named.length !== specifiers.length ||
          named.some(s => typeof values[nameOf(s)] !== 'string')
        ) {
          return;
        }
        declaration.replaceWith(
          t.variableDeclaration(
            'const',
            named.map(s =>
              t.variableDeclarator(
                t.identifier(s.local.name),
                t.stringLiteral(values[nameOf(s)]),
              ),
            ),
          ),
        );
      },
    },
  };
};
