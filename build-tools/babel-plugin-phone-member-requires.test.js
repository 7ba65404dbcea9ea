/**
 * Holds the plugin's rule table against the installed packages, then checks the rewrite per
 * platform. The first two tests run once per rule, so a new table entry is covered without a new
 * test. One parses the listed module to find what it reads from the package, and the other
 * compares the members' own modules with the index.
 */
const path = require('path');
const fs = require('fs');
const {parseSync, transformSync, traverse} = require('@babel/core');
const plugin = require('./babel-plugin-phone-member-requires');

const {MEMBER_REQUIRES} = plugin;
const nodeModules = path.join(__dirname, '..', 'node_modules');
/**
 * Each row is the path, used in the test title, and the rule with `file` added as an absolute
 * path.
 */
const rules = Object.entries(MEMBER_REQUIRES).map(([file, rule]) => [
  file,
  {...rule, file: path.join(nodeModules, file)},
]);
const babelOptions = (filename, platform) => ({
  filename,
  babelrc: false,
  configFile: false,
  plugins: [plugin],
  caller: {name: 'metro', platform},
});

describe('the phone bundle requires the one function a module reads off a package index', () => {
  it.each(rules)(
    '%s reads from its require of the package only the rewritten members',
    (_, rule) => {
      const ast = parseSync(fs.readFileSync(rule.file, 'utf8'), {
        filename: rule.file,
        babelrc: false,
        configFile: false,
      });
      const reads = [];
      let requires = 0;
      traverse(ast, {
        CallExpression(call) {
          const [arg] = call.node.arguments;
          if (
            call.get('callee').isIdentifier({name: 'require'}) &&
            arg?.value === rule.request
          ) {
            requires += 1;
            // For `const Semver = require('semver')` the uses of `Semver` are inspected. Without
            // such a variable the call itself counts as the one use, so `require('semver').gt`
            // reads `gt`, and a destructured require ends up as `(whole)`.
            const binding = call.parentPath.isVariableDeclarator()
              ? call.scope.getBinding(call.parent.id.name)
              : undefined;
            for (const ref of binding?.referencePaths ?? [call]) {
              const parent = ref.parentPath;
              // `Semver.gt(a, b)` records `gt`. Computed access, assignment to a member or passing
              // the object on records `(whole)`, which makes the comparison with the rule's
              // members fail.
              reads.push(
                parent.isMemberExpression({object: ref.node}) &&
                  !parent.node.computed &&
                  !parent.parentPath.isAssignmentExpression({left: parent.node})
                  ? parent.node.property.name
                  : '(whole)',
              );
            }
          }
        },
      });
      expect(requires).toBe(1);
      // Equality guards both directions: a read member missing from the rule would be undefined in
      // the replacement object, and a listed member nobody reads would bundle its module for
      // nothing.
      expect([...new Set(reads)].sort()).toEqual(
        Object.keys(rule.members).sort(),
      );
    },
  );

  it.each(rules)(
    "%s gets the very functions the package's index hands out",
    (_, rule) => {
      // Resolving from the module's own folder picks the copy it would load itself, should several
      // be installed.
      const from = {paths: [path.dirname(rule.file)]};
      const index = require(require.resolve(rule.request, from));
      for (const [member, request] of Object.entries(rule.members)) {
        expect(typeof index[member]).toBe('function');
        expect(require(require.resolve(request, from))).toBe(index[member]);
      }
    },
  );

  const source =
    "const Semver = require('semver');\nmodule.exports = Semver.gt;";
  // Takes the first rule, so the semver entry has to stay first in the table: `source` requires
  // semver.
  const [[semverUser]] = rules;
  it.each([
    ['android', semverUser, "{gt: require('semver/functions/gt')}"],
    ['ios', semverUser, "{gt: require('semver/functions/gt')}"],
    ['web', semverUser, "require('semver')"],
    ['android', 'other/index.js', "require('semver')"],
  ])('on %s, %s requires %s', (platform, file, expected) => {
    const {code} = transformSync(
      source,
      babelOptions(path.join(nodeModules, file), platform),
    );
    // Removes whitespace and evens out quotes, so the printer's layout of the replaced object does
    // not matter.
    const normalise = text => text.replace(/\s+/g, '').replace(/"/g, "'");
    expect(normalise(code)).toContain(normalise(`const Semver = ${expected};`));
  });
});
