/**
 * Compares the hand-kept member lists with the installed packages, then runs the rewrite on the
 * real wrapper. Both sides are read as text with patterns, so no native package has to be loaded.
 * The gesture handler's files are listed once and shared by the tests.
 */
const fs = require('node:fs');
const path = require('node:path');
const {
  GESTURE_MEMBERS,
  GESTURE_WRAPPER,
  rewriteGestureWrapper,
} = require('./gesture-reanimated-imports');

const modules = pkg =>
  path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'lib/module');

function jsFiles(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return jsFiles(full);
    }
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

/** Names a package's module entry exports, read from its export lists. */
function exportedNames(pkg) {
  // Comments go first, or words inside an export list's comments would be taken for names.
  const entry = fs
    .readFileSync(path.join(modules(pkg), 'index.js'), 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '');
  const names = new Set();
  for (const [, list] of entry.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const item of list.split(',')) {
      // The last part is the public name: `a as b` gives `b`. A trailing comma leaves an empty
      // string, which is skipped.
      const name = item
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) {
        names.add(name);
      }
    }
  }
  // Adds exports declared in place. Star exports are not followed, so a name reachable only
  // through one counts as not exported.
  for (const [, name] of entry.matchAll(
    /export\s+(?:const|function|class)\s+(\w+)/g,
  )) {
    names.add(name);
  }
  return names;
}

const gestureFiles = jsFiles(modules('react-native-gesture-handler'));
const wrapperFile = gestureFiles.find(f => GESTURE_WRAPPER.test(f));

describe('gesture handler reaching Reanimated and Worklets by import', () => {
  it('finds the installed wrapper that requires them', () => {
    expect(wrapperFile).toBeDefined();
  });

  it.each([
    ['Reanimated', 'react-native-reanimated'],
    ['Worklets', 'react-native-worklets'],
  ])(
    'hands over every member of %s the gesture handler reads, each one the package exports',
    (local, pkg) => {
      const read = new Set();
      // Matches `Reanimated.useEvent` and `Reanimated?.useEvent`, capturing `useEvent`. The word
      // boundary keeps out longer identifiers that merely end in the same word.
      const access = new RegExp(`\\b${local}\\??\\.(\\w+)`, 'g');
      for (const file of gestureFiles) {
        for (const [, member] of fs
          .readFileSync(file, 'utf8')
          .matchAll(access)) {
          read.add(member);
        }
      }
      // The wrapper's own fallback assigns setGestureState; `default` is handed over separately.
      read.delete('default');
      // If the pattern matched nothing, the next check would pass on an empty set.
      expect(read.size).toBeGreaterThan(0);
      // A member read but not listed would be undefined on the object that replaces the require.
      // Listed members that are not read are tolerated here.
      expect([...read].filter(m => !GESTURE_MEMBERS[pkg].includes(m))).toEqual(
        [],
      );
      const exported = exportedNames(pkg);
      expect(GESTURE_MEMBERS[pkg].filter(m => !exported.has(m))).toEqual([]);
    },
  );

  it('leaves no require in the rewritten wrapper and imports both packages', () => {
    const out = rewriteGestureWrapper(fs.readFileSync(wrapperFile, 'utf8'));
    expect(out).not.toMatch(/require\(/);
    // The number follows the order of `GESTURE_MEMBERS`: Reanimated is 0 and Worklets is 1. Only
    // Reanimated also gets a default import.
    expect(out).toMatch(
      /^import __gestureDep0_default, \{[^}]*\} from 'react-native-reanimated';$/m,
    );
    expect(out).toMatch(/^import \{[^}]*\} from 'react-native-worklets';$/m);
    expect(out).toMatch(/Reanimated = __gestureDep0;/);
    expect(out).toMatch(/Worklets = __gestureDep1;/);
  });

  it('fails the build when the wrapper reaches a package another way', () => {
    // The Reanimated require is present and gets replaced, so the error comes from the second
    // package and has to name it.
    expect(() =>
      rewriteGestureWrapper("Reanimated = require('react-native-reanimated');"),
    ).toThrow(/react-native-worklets/);
  });
});
