// Bytes of a generated bundle by the package (or app folder) each byte came from, read from the
// bundle's source map: every mapped segment counts from its column to the next segment's.
import fs from 'node:fs';

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one segment's Base64 VLQ fields. */
/* eslint-disable no-bitwise -- VLQ digits are bit fields */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) {
      throw new Error(`bad source map character ${c}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/* eslint-enable no-bitwise */

/** Where a source path belongs: its npm package, an app folder, or what the bundler itself added. */
export function ownerOf(source) {
  if (!source) {
    return '(unmapped)';
  }
  const path = source.replace(/\\/g, '/');
  const nm = path.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const rest = path.slice(nm + '/node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  if (src) {
    return src[1];
  }
  const top = path.match(
    /(?:^|\/)(bench\/floor|web|app\.json|index(?:\.web)?\.js)/,
  );
  return top ? top[1] : path.replace(/^.*\//, '');
}

// Metro writes each module as its own run of lines, from `__d(function…` to `},ID,[deps]);`.
const MODULE_START = /^__d\(/;
const MODULE_END = /\},\d+,\[[\d,]*\](?:,"[^"]*")?\);$/;

/** Decoded spans ([column, source index or -1]) of each bundle line, sources counted across lines. */
function spansByLine(map, lines) {
  let source = 0;
  const mappingLines = map.mappings.split(';');
  return lines.map((_, row) => {
    let column = 0;
    return (mappingLines[row] ?? '')
      .split(',')
      .filter(Boolean)
      .map(decodeSegment)
      .map(s => {
        column += s[0];
        if (s.length > 1) {
          source += s[1];
          return [column, source];
        }
        return [column, -1];
      });
  });
}

/**
 * The source each line without a mapped segment belongs to. Metro maps a JSON module, a module
 * of bare re-exports or a kept licence comment to nothing, but writes the map's sources in bundle
 * order: such a line belongs to its module's mapped lines, or else to the source the map lists
 * between its neighbours (the prelude's lines are `__prelude__` and `__debugid__` alike).
 * -1 is left for what the bundler itself added (the closing `__r()` calls and comments).
 */
function ownersOfUnmappedLines(lines, spans, sourceCount) {
  const firstOf = spans.map(
    row => row.find(([, index]) => index >= 0)?.[1] ?? -1,
  );
  const lastOf = spans.map(row =>
    row.reduce((last, [, index]) => Math.max(last, index), -1),
  );
  // Units: a module's lines, or one line outside any module.
  const units = [];
  for (let row = 0; row < lines.length; row++) {
    const unit = {rows: [row]};
    if (MODULE_START.test(lines[row])) {
      while (!MODULE_END.test(lines[row]) && row + 1 < lines.length) {
        unit.rows.push(++row);
      }
    }
    const sourced = unit.rows.filter(r => firstOf[r] >= 0);
    unit.first = sourced.length ? firstOf[sourced[0]] : -1;
    unit.last = Math.max(-1, ...sourced.map(r => lastOf[r]));
    units.push(unit);
  }
  const owners = new Array(lines.length).fill(-1);
  let next = sourceCount;
  for (let u = units.length - 1; u >= 0; u--) {
    units[u].next = next;
    if (units[u].first >= 0) {
      next = units[u].first;
    }
  }
  let seen = -1;
  for (const unit of units) {
    let owner = unit.first;
    if (owner < 0 && seen + 1 < unit.next) {
      owner = seen + 1;
    }
    seen = Math.max(seen, owner, unit.last);
    for (const row of unit.rows) {
      owners[row] = owner;
    }
  }
  return owners;
}

/** Bytes per source line range of a map (one map, or a map with sections as Metro writes none). */
function bytesBySource(map, lines) {
  const bySource = new Map();
  const add = (index, n) => bySource.set(index, (bySource.get(index) ?? 0) + n);
  const spansOf = spansByLine(map, lines);
  const lineOwners = ownersOfUnmappedLines(lines, spansOf, map.sources.length);
  for (let row = 0; row < lines.length; row++) {
    const line = lines[row];
    const spans = spansOf[row];
    const newline = row + 1 < lines.length ? 1 : 0;
    // A module's line starts with the bundler's wrapper and export boilerplate, mapped to nothing:
    // it belongs to the module the line holds, as do unmapped runs between its own segments.
    const first = spans.find(([, index]) => index >= 0)?.[1] ?? -1;
    if (first < 0) {
      add(lineOwners[row], Buffer.byteLength(line) + newline);
      continue;
    }
    if (spans[0][0] > 0) {
      add(first, Buffer.byteLength(line.slice(0, spans[0][0])));
    }
    let owner = first;
    for (let i = 0; i < spans.length; i++) {
      const [from, index] = spans[i];
      if (index >= 0) {
        owner = index;
      }
      const to = i + 1 < spans.length ? spans[i + 1][0] : line.length;
      add(
        owner,
        Buffer.byteLength(line.slice(from, to)) +
          (i + 1 === spans.length ? newline : 0),
      );
    }
  }
  return bySource;
}

/**
 * Bytes of `bundleFile` by owner (package name or app folder), biggest first, from `mapFile`.
 * Returns {total, owners: [[owner, bytes], ...], filesOf(owner): [[source path, bytes], ...]}.
 */
export function bytesByOwner(bundleFile, mapFile) {
  const text = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const bySource = bytesBySource(map, text.split('\n'));
  const owners = new Map();
  const files = new Map();
  for (const [index, bytes] of bySource) {
    const source = index < 0 ? '(unmapped)' : map.sources[index];
    const owner = index < 0 ? '(unmapped)' : ownerOf(source);
    owners.set(owner, (owners.get(owner) ?? 0) + bytes);
    files.set(source, (files.get(source) ?? 0) + bytes);
  }
  const biggestFirst = entries => [...entries].sort((a, b) => b[1] - a[1]);
  return {
    total: Buffer.byteLength(text),
    owners: biggestFirst(owners),
    /** Source files of one owner, biggest first. */
    filesOf: owner =>
      biggestFirst(files).filter(([source]) =>
        owner === '(unmapped)'
          ? source === owner
          : source !== '(unmapped)' && ownerOf(source) === owner,
      ),
  };
}
