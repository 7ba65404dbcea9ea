// The app's own JSON files (its animations) become `JSON.parse('…')` in the browser build rather
// than object literals. A chunk's top-level code stays in memory as long as the page does, and a
// literal's boilerplate there costs about twice the file's text; a string costs its text once, and
// parses faster. The data is the same.
import fs from 'node:fs';
import path from 'node:path';

/** The module that stands for a JSON file's text: its data as the default export. */
export function jsonParseModule(text) {
  // Minified again so the string carries no layout; quoted for a single-quoted literal.
  const json = JSON.stringify(JSON.parse(text));
  const quoted = json
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `export default JSON.parse('${quoted}');\n`;
}

export default function jsonParse() {
  let src;
  return {
    name: 'kinnet:json-parse',
    enforce: 'pre',
    configResolved(config) {
      src = `${path.join(config.root, 'src')}${path.sep}`;
    },
    load(id) {
      if (!src || !id.startsWith(src) || !id.endsWith('.json')) {
        return null;
      }
      return {
        code: jsonParseModule(fs.readFileSync(id, 'utf8')),
        moduleType: 'js',
      };
    },
  };
}
