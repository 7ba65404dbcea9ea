// The files an Android bundle's requests land on, for the reachability check behind the phone
// bundle's trimmed barrels: Metro's lookup as the React Native config sets it (package `exports` under the
// `react-native`, `import` and `default` conditions, else the `react-native`, `browser` or `main`
// field; `.android`, `.native` and plain files of each extension), with the phone's own entries.
const fs = require('fs');
const path = require('path');
const {PHONE_ENTRIES} = require('./metro-phone-resolver');

const EXTENSIONS = ['js', 'jsx', 'json', 'ts', 'tsx', 'cjs', 'mjs'];
const CANDIDATES = ['.android', '.native', ''].flatMap(platform =>
  EXTENSIONS.map(ext => `${platform}.${ext}`),
);
const CONDITIONS = ['react-native', 'import', 'default'];

const isFile = file => fs.statSync(file, {throwIfNoEntry: false})?.isFile();

/** `base` as a file, with a suffix Metro tries, or as a folder's index. */
function asFile(base) {
  if (isFile(base)) {
    return base;
  }
  for (const end of CANDIDATES) {
    if (isFile(base + end)) {
      return base + end;
    }
  }
  for (const end of CANDIDATES) {
    if (isFile(path.join(base, `index${end}`))) {
      return path.join(base, `index${end}`);
    }
  }
  return null;
}

/** The target of an `exports` value under the phone's conditions. */
function exportTarget(value) {
  if (typeof value === 'string' || value == null) {
    return value ?? null;
  }
  if (Array.isArray(value)) {
    return value.map(exportTarget).find(Boolean) ?? null;
  }
  for (const [condition, inner] of Object.entries(value)) {
    if (CONDITIONS.includes(condition)) {
      const target = exportTarget(inner);
      if (target) {
        return target;
      }
    }
  }
  return null;
}

/** The folder of package `name` as Node and Metro find it from `from`: the nearest node_modules. */
function packageDir(from, name) {
  for (let dir = path.dirname(from); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) {
      return candidate;
    }
    if (path.dirname(dir) === dir) {
      return null;
    }
  }
}

/**
 * A resolver for `reachableModules`: requests into `packages` (names) land on their files; any
 * other package's is left out (null). `root`: the project folder.
 */
function phoneModuleFiles(root, packages) {
  const inScope = new Set(packages);
  const redirects = new Map();
  const browserMap = dir => {
    if (!redirects.has(dir)) {
      const pkg = require(path.join(dir, 'package.json'));
      const map = new Map();
      for (const field of ['browser', 'react-native']) {
        if (pkg[field] && typeof pkg[field] === 'object') {
          for (const [from, to] of Object.entries(pkg[field])) {
            map.set(path.join(dir, from), to && path.join(dir, to));
          }
        }
      }
      redirects.set(dir, map);
    }
    return redirects.get(dir);
  };
  const ownerDir = file => {
    const at = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
    const parts = file.slice(at + 14).split(path.sep);
    return (
      file.slice(0, at + 14) +
      parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join(path.sep)
    );
  };
  const redirected = file => {
    const map = browserMap(ownerDir(file));
    const to = map.has(file)
      ? map.get(file)
      : map.get(file.replace(/\.js$/, ''));
    return to === undefined ? file : to && asFile(to);
  };
  return (from, request) => {
    if (request.startsWith('.')) {
      const file = asFile(path.resolve(path.dirname(from), request));
      return file && redirected(file);
    }
    const entry = PHONE_ENTRIES[request] ?? request;
    const parts = entry.split('/');
    const name = parts.slice(0, entry.startsWith('@') ? 2 : 1).join('/');
    if (!inScope.has(name)) {
      return null;
    }
    const dir = packageDir(from ?? path.join(root, 'index.js'), name);
    const pkg = require(path.join(dir, 'package.json'));
    const sub = ['.', ...parts.slice(name.split('/').length)].join('/');
    if (pkg.exports) {
      const value =
        typeof pkg.exports === 'string' ||
        (sub === '.' && !Object.keys(pkg.exports)[0]?.startsWith('.'))
          ? pkg.exports
          : pkg.exports[sub];
      const target = exportTarget(value);
      if (target) {
        return asFile(path.join(dir, target));
      }
    }
    if (sub !== '.') {
      return redirected(asFile(path.join(dir, sub)));
    }
    const main = ['react-native', 'browser', 'main']
      .map(field => pkg[field])
      .find(value => typeof value === 'string');
    return redirected(asFile(path.join(dir, main ?? 'index')));
  };
}

module.exports = {phoneModuleFiles};
