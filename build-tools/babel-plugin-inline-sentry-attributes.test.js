/**
 * Checks the attribute inlining on three kinds of input: short snippets compiled with the plugin
 * alone, one SDK file compiled through the project's Babel config, and the SDK's installed build
 * files. Expected values are mostly read from the installed attributes module. The list of SDK
 * files is gathered from disk while the suite is being set up, before its tests run.
 */
const fs = require('fs');
const path = require('path');
const {transformSync} = require('@babel/core');
const attributes = require('@sentry/conventions/attributes');
const inlineSentryAttributes = require('./babel-plugin-inline-sentry-attributes');

/**
 * Config lookup is off, so the plugin alone shapes the output. The default file need not exist:
 * the plugin only uses its folder, as the place to resolve the attributes module from.
 */
const transform = (code, filename = path.join(__dirname, 'example.js')) =>
  transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [inlineSentryAttributes],
  }).code;

describe('inlining the crash-report SDK attribute names', () => {
  it('turns named imports, renamed ones too, into constants of their values', () => {
    const code = transform(
      "import { URL_FULL, HTTP_URL as url } from '@sentry/conventions/attributes';\nexport const keys = [URL_FULL, url];",
    );
    expect(code).not.toContain('@sentry/conventions');
    expect(code).toContain(`const URL_FULL = "${attributes.URL_FULL}"`);
    // No `const` is expected here, because both names become declarators of one statement. The
    // local name is `url`, while the value is looked up under `HTTP_URL`.
    expect(code).toContain(`url = "${attributes.HTTP_URL}"`);
    expect(attributes.URL_FULL).toBe('url.full');
  });

  it("is in the project's Babel config, which Metro applies to the SDK's files", () => {
    const file = path.join(
      path.dirname(require.resolve('@sentry/core/package.json')),
      'build/esm/fetch.js',
    );
    // No plugins are passed, so the rewrite can only come from the config Babel finds through
    // `cwd`.
    const code = transformSync(fs.readFileSync(file, 'utf8'), {
      filename: file,
      cwd: path.dirname(__dirname),
    }).code;
    expect(code).not.toContain('@sentry/conventions');
    expect(code).toContain('"url.full"');
  });

  it.each([
    [
      'a table that is not a string',
      "import { ATTRIBUTE_METADATA, URL_FULL } from '@sentry/conventions/attributes';",
    ],
    [
      'a name the module does not have',
      "import { NO_SUCH_ATTRIBUTE } from '@sentry/conventions/attributes';",
    ],
    [
      'the whole module',
      "import * as attributes from '@sentry/conventions/attributes';",
    ],
    ['another module', "import { URL_FULL } from './attributes';"],
  ])('leaves an import of %s as written', (_, code) => {
    // An untouched declaration still has its `from '…'` clause. In the first case the one
    // non-string name keeps `URL_FULL` from being inlined as well.
    expect(transform(code)).toContain(code.match(/from '[^']+'/)[0]);
  });

  // Every ES build file of the SDK's packages that takes attribute names: none keeps the import,
  // or the phone bundle would carry the whole module again.
  const sentry = path.dirname(
    path.dirname(require.resolve('@sentry/core/package.json')),
  );
  // Paths are relative to each package, so `build/esm/fetch.js` passes the folder pattern. Copies
  // under a nested `node_modules` are skipped.
  const importers = fs
    .readdirSync(sentry)
    .flatMap(pkg =>
      fs
        .readdirSync(path.join(sentry, pkg), {recursive: true})
        .filter(
          f =>
            /(^|\/)(esm|dist\/js)\//.test(f) &&
            f.endsWith('.js') &&
            !f.includes('node_modules'),
        )
        .map(f => path.join(sentry, pkg, f)),
    )
    .filter(file =>
      fs
        .readFileSync(file, 'utf8')
        .includes("'@sentry/conventions/attributes'"),
    );

  it('leaves no SDK file importing the module', () => {
    // With an empty list the check below would pass without testing anything.
    expect(importers.length).toBeGreaterThan(5);
    // Passing the real path makes the plugin take values from the copy that this SDK file would
    // load.
    const kept = importers.filter(file =>
      transform(fs.readFileSync(file, 'utf8'), file).includes(
        '@sentry/conventions/attributes',
      ),
    );
    expect(kept.map(f => path.relative(sentry, f))).toEqual([]);
  });
});
