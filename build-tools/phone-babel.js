// What the phone bundle's Babel plugins share: which builds are the phone's, and a module's name.
const path = require('path');

const PHONE_PLATFORMS = new Set(['android', 'ios']);
const NODE_MODULES = path.join(__dirname, '..', 'node_modules');

/** Whether Babel runs for Metro's Android or iOS bundle (Jest and the web build have no platform). */
const isPhoneBuild = api =>
  PHONE_PLATFORMS.has(api.caller(caller => caller?.platform));

/** A file's path from the project's node_modules ('pkg/dir/file.js'), '/'-separated. */
const packagePath = filename =>
  path
    .relative(NODE_MODULES, filename ?? '')
    .split(path.sep)
    .join('/');

module.exports = {isPhoneBuild, packagePath};
