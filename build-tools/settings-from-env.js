// Collects the builder's settings from the environment: every key named in settings.defaults.json may be
// given as an environment variable of the same name. Only the keys that are set are returned; the app
// lays them over the committed development defaults.
const defaults = require('../settings.defaults.json');

function settingKeys() {
  const keys = new Set([
    ...Object.keys(defaults.shared),
    ...Object.keys(defaults.build),
  ]);
  for (const env of Object.values(defaults.environments)) {
    Object.keys(env).forEach(k => keys.add(k));
  }
  return [...keys];
}

function settingsFromEnv(env = process.env) {
  const out = {};
  for (const key of settingKeys()) {
    if (env[key] !== undefined) {
      out[key] = env[key];
    }
  }
  return out;
}

module.exports = {settingKeys, settingsFromEnv};
