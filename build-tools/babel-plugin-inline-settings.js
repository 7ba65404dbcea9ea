// Replaces `process.env.KINNET_SETTINGS` with the JSON text of the builder's settings, so the phone
// bundle carries the values given at build time (Metro). Jest is left alone: tests set the variable.
const {settingsFromEnv} = require('./settings-from-env');

module.exports = function inlineSettings({types: t}) {
  return {
    name: 'inline-kinnet-settings',
    visitor: {
      MemberExpression(path) {
        if (process.env.NODE_ENV === 'test' || process.env.JEST_WORKER_ID) {
          return;
        }
        if (path.matchesPattern('process.env.KINNET_SETTINGS')) {
          path.replaceWith(t.stringLiteral(JSON.stringify(settingsFromEnv())));
        }
      },
    },
  };
};
