// Libraries published already run through the worklets Babel plugin carry, for each worklet, the
// data a phone needs to build it again on the UI thread: its source text, its file and a source
// map, as string literals (`var _worklet_123_init_data = {code: "...", location: "...", ...}`).
// A browser runs worklets as plain functions and never reads that data, so the web build empties
// those strings; the objects and everything else stay as they are.

const OBJECT_START = /_worklet_\d+_init_data\s*=\s*\{/g;
const EMPTIED = new Set(['code', 'location', 'sourceMap']);

/** Index just past the string literal that opens at `at` (a quote), or -1 if it doesn't close. */
function stringEnd(text, at) {
  const quote = text[at];
  for (let i = at + 1; i < text.length; i++) {
    if (text[i] === '\\') {
      i++;
    } else if (text[i] === quote) {
      return i + 1;
    } else if (quote === '`' && text[i] === '$' && text[i + 1] === '{') {
      return -1; // a template with substitutions isn't plain data
    }
  }
  return -1;
}

/** `code` with the worklet data strings emptied; untouched where an object isn't plain strings. */
function emptyWorkletInitData(code) {
  let out = '';
  let copied = 0;
  for (const match of code.matchAll(OBJECT_START)) {
    let at = match.index + match[0].length;
    const edits = [];
    let plain = true;
    // Plain `key: "string"` members separated by commas, up to the closing brace.
    while (plain) {
      const member = /^\s*([A-Za-z_$][\w$]*)\s*:\s*/.exec(
        code.slice(at, at + 200),
      );
      if (!member || !'"\'`'.includes(code[at + member[0].length])) {
        plain = false;
        break;
      }
      const valueAt = at + member[0].length;
      const end = stringEnd(code, valueAt);
      if (end < 0) {
        plain = false;
        break;
      }
      if (EMPTIED.has(member[1])) {
        edits.push([valueAt, end]);
      }
      const rest = /^\s*([,}])/.exec(code.slice(end, end + 50));
      if (!rest) {
        plain = false;
        break;
      }
      at = end + rest[0].length;
      if (rest[1] === '}') {
        break;
      }
    }
    if (!plain) {
      continue;
    }
    for (const [from, to] of edits) {
      out += `${code.slice(copied, from)}""`;
      copied = to;
    }
  }
  return copied === 0 ? code : out + code.slice(copied);
}

module.exports = {emptyWorkletInitData};
