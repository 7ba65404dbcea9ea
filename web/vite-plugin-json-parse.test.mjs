import {describe, expect, test} from '@jest/globals';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import {jsonParseModule} from './vite-plugin-json-parse.mjs';

/** What a module's default export is, as the browser would evaluate it. */
function exported(code) {
  return vm.runInThisContext(code.replace(/^export default /, ''));
}

function jsonFilesUnder(dir) {
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return jsonFilesUnder(at);
    }
    return entry.name.endsWith('.json') ? [at] : [];
  });
}

describe("the browser build's JSON modules", () => {
  const files = jsonFilesUnder(path.resolve('src'));

  test('cover the app animations', () => {
    expect(files.length).toBeGreaterThan(10);
  });

  test.each(files.map(file => [path.relative('src', file), file]))(
    '%s keeps its data, as a string parsed once rather than a literal',
    (_name, file) => {
      const text = fs.readFileSync(file, 'utf8');
      const code = jsonParseModule(text);
      expect(code).toMatch(/^export default JSON\.parse\('[^\n]*'\);\n$/);
      expect(exported(code)).toEqual(JSON.parse(text));
    },
  );

  test.each([
    ['quotes and backslashes', {nm: 'it\'s "here" \\ C:\\path\\', t: "a'b"}],
    ['line breaks and separators', {nm: 'one\ntwo\r\u2028three\u2029'}],
    [
      'unicode and escapes',
      {nm: 'é 😀 \u0000 \t', list: [1.5, -0, 1e21, null]},
    ],
    ['a top-level array', [{a: 1}, 'x', true]],
  ])('%s survive the quoting', (_name, data) => {
    const code = jsonParseModule(JSON.stringify(data, null, 2));
    expect(exported(code)).toEqual(JSON.parse(JSON.stringify(data)));
  });
});
