// A CommonJS `require()` of a package's index runs the whole package. Where a module reads a
// single function off such an index, the phone bundle requires that function's own module instead:
// the over-the-air updater compares release versions with `semver.gt`, and semver's index would
// bring in every range, class and function it has.
const {isPhoneBuild, packagePath} = require('./phone-babel');

/** Per module (path from node_modules): the package it requires and the module of each member. */
const MEMBER_REQUIRES = {
  '@bravemobile/react-native-code-push/src/versioning/SemverVersioning.js': {
    request: 'semver',
    members: {gt: 'semver/functions/gt'},
  },
};

module.exports = function phoneMemberRequires(api) {
  if (!isPhoneBuild(api)) {
    return {name: 'phone-member-requires', visitor: {}};
  }
  const t = api.types;
  return {
    name: 'phone-member-requires',
    visitor: {
      CallExpression(call, state) {
        const rule = MEMBER_REQUIRES[packagePath(state.filename)];
        const [arg] = call.node.arguments;
        if (
          !rule ||
          !t.isIdentifier(call.node.callee, {name: 'require'}) ||
          !t.isStringLiteral(arg, {value: rule.request}) ||
          call.scope.hasBinding('require')
        ) {
          return;
        }
        // `{gt: require('semver/functions/gt')}`: the same function objects the index hands out.
        call.replaceWith(
          t.objectExpression(
            Object.entries(rule.members).map(([member, request]) =>
              t.objectProperty(
                t.identifier(member),
                t.callExpression(t.identifier('require'), [
                  t.stringLiteral(request),
                ]),
              ),
            ),
          ),
        );
      },
    },
  };
};

module.exports.MEMBER_REQUIRES = MEMBER_REQUIRES;
