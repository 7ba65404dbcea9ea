import {describe, expect, it} from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {bytesByOwner} from './sourceMapBytes.mjs';

const BASE64 =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/* eslint-disable no-bitwise -- VLQ digits are bit fields */
function vlq(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) {
      digit |= 32;
    }
    text += BASE64[digit];
  } while (rest > 0);
  return text;
}
/* eslint-enable no-bitwise */

/**
 * Writes a bundle and its map: `lines` are [text, segments], each segment [column, source] where
 * source is one of `sources` or null (a segment mapped to nothing, as Metro writes for JSON
 * modules and modules of bare re-exports).
 */
function writeBundle(lines, sources) {
  let lastSource = 0;
  const mappings = lines
    .map(([, segs]) => {
      let lastColumn = 0;
      return segs
        .map(([column, source]) => {
          let field = vlq(column - lastColumn);
          lastColumn = column;
          if (source !== null) {
            const index = sources.indexOf(source);
            field += vlq(index - lastSource) + vlq(0) + vlq(0);
            lastSource = index;
          }
          return field;
        })
        .join(',');
    })
    .join(';');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'source-map-bytes-'));
  const bundle = path.join(dir, 'index.bundle');
  fs.writeFileSync(bundle, lines.map(([text]) => text).join('\n'));
  fs.writeFileSync(
    `${bundle}.map`,
    JSON.stringify({version: 3, sources, names: [], mappings}),
  );
  return bytesByOwner(bundle, `${bundle}.map`);
}

const nm = name => `/app/node_modules/${name}`;

describe('bytes of a Metro bundle by owner', () => {
  // The shape Metro writes: prelude lines, modules one per line (or several lines when a licence
  // comment or a template literal keeps its line breaks), then the calls that start the app.
  const lines = [
    ['var __DEV__=false;', [[0, null]]],
    ['var _sentryDebugIds={};', [[0, null]]],
    ['__d(function(g,r){r(1)},0,[1]);', [[0, '/app/index.js']]],
    ['__d(function(g,r,m,e){', []],
    ['/** @license React */', []],
    ['"use strict";var t=1},1,[]);', [[0, nm('react/cjs/react.js')]]],
    ['__d(function(g,r,m){m.exports={v:"5.7.4"}},2,[]);', [[0, null]]],
    [
      '__d(function(g,r,m,e){Object.defineProperty(e,"a",{get:function(){return r(d[0]).a}})},3,[4]);',
      [[0, null]],
    ],
    ['__d(function(g,r){var css=`', [[22, nm('lib/styles.js')]]],
    ['  .overlay { opacity: 0; }', []],
    ['`},4,[]);', [[0, nm('lib/styles.js')]]],
    ['__r(0);', []],
    ['//# sourceMappingURL=index.bundle.map', []],
  ];
  // Sources in bundle order, as Metro lists them: the JSON module and the re-export module
  // have their place in the list though none of their segments names them.
  const sources = [
    '__prelude__',
    '__debugid__',
    '/app/index.js',
    nm('react/cjs/react.js'),
    '/app/src/assets/animations/stars.json',
    nm('@scope/pkg/index.js'),
    nm('lib/styles.js'),
  ];
  const fixture = () => writeBundle(lines, sources);
  const byteLength = rows =>
    rows.reduce((sum, row) => sum + Buffer.byteLength(lines[row][0]) + 1, 0);

  it('counts every byte once, the whole bundle in all', () => {
    const result = fixture();
    const text = lines.map(([t]) => t).join('\n');
    expect(result.total).toBe(Buffer.byteLength(text));
    expect(result.owners.reduce((sum, [, b]) => sum + b, 0)).toBe(result.total);
  });

  it('gives lines mapped to nothing to the module the map lists in their place', () => {
    const owners = new Map(fixture().owners);
    expect(owners.get('__prelude__')).toBe(byteLength([0]));
    expect(owners.get('__debugid__')).toBe(byteLength([1]));
    expect(owners.get('src/assets/animations')).toBe(byteLength([6]));
    expect(owners.get('@scope/pkg')).toBe(byteLength([7]));
  });

  it("keeps a module's unmapped wrapper, comment and template lines with that module", () => {
    const owners = new Map(fixture().owners);
    expect(owners.get('react')).toBe(byteLength([3, 4, 5]));
    expect(owners.get('lib')).toBe(byteLength([8, 9, 10]));
    expect(owners.get('index.js')).toBe(byteLength([2]));
  });

  it("leaves only the bundler's own closing lines unmapped", () => {
    const result = fixture();
    const last = Buffer.byteLength(lines[12][0]);
    expect(new Map(result.owners).get('(unmapped)')).toBe(
      byteLength([11]) + last,
    );
    expect(result.filesOf('(unmapped)')).toEqual([
      ['(unmapped)', byteLength([11]) + last],
    ]);
  });
});
