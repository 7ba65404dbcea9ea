/**
 * Runs `emptyWorkletInitData` first on small hand-written sources, for exact output and for the
 * objects it must leave alone, then on every pre-built module of the installed carousel. That last
 * run checks that the results still parse and are much smaller in total.
 */
const fs = require('node:fs');
const path = require('node:path');
const {parse} = require('@babel/parser');
const {emptyWorkletInitData} = require('./worklet-init-data');

describe('worklet data strings in the web build', () => {
  it('empties code, file and map of each worklet, escapes and braces inside them included', () => {
    // In the text under test the first `code` value holds an escaped quote and a brace, so a scan
    // that stopped at either would cut it short. The second object has single quotes and no
    // spaces, and its `''` comes out as `""`.
    const source = [
      'var _worklet_1_init_data = {code: "function a(){return \\"}\\";}", location: "/a.tsx", sourceMap: "{\\"v\\":3}"};',
      "var _worklet_2_init_data={code:'b',location:'/b.tsx',sourceMap:''};",
      'var other = {code: "kept"};',
      'function a() {} a.__initData = _worklet_1_init_data;',
    ].join('\n');
    expect(emptyWorkletInitData(source)).toBe(
      [
        'var _worklet_1_init_data = {code: "", location: "", sourceMap: ""};',
        'var _worklet_2_init_data={code:"",location:"",sourceMap:""};',
        'var other = {code: "kept"};',
        'function a() {} a.__initData = _worklet_1_init_data;',
      ].join('\n'),
    );
  });

  // Edits are applied only once the whole object has proved plain, so one bad member keeps its
  // neighbours' strings too.
  it.each([
    [
      'a member that is not a string',
      'var _worklet_3_init_data={code:make(),location:"/c.tsx"};',
    ],
    [
      'a template with substitutions',
      'var _worklet_4_init_data={code:`x${y}`,location:"/d.tsx"};',
    ],
    ['a string that never closes', 'var _worklet_5_init_data={code:"abc'],
  ])('leaves an object with %s untouched', (_, source) => {
    expect(emptyWorkletInitData(source)).toBe(source);
  });

  it("shrinks the carousel's pre-built modules and leaves them valid modules", () => {
    const dir = path.join(
      path.dirname(
        require.resolve('react-native-reanimated-carousel/package.json'),
      ),
      'lib/module',
    );
    const files = [];
    const walk = d =>
      fs.readdirSync(d, {withFileTypes: true}).forEach(e => {
        const full = path.join(d, e.name);
        if (e.isDirectory()) {
          walk(full);
        } else if (e.name.endsWith('.js')) {
          files.push(full);
        }
      });
    walk(dir);
    let before = 0;
    let after = 0;
    for (const file of files) {
      const code = fs.readFileSync(file, 'utf8');
      const out = emptyWorkletInitData(code);
      before += code.length;
      after += out.length;
      expect(() => parse(out, {sourceType: 'module'})).not.toThrow();
      expect(out).not.toMatch(/sourceMap:"[^"]/);
    }
    // The limit is on the sum over all files: 1000 characters must come down to under 700, while a
    // single file may shrink less.
    expect(after).toBeLessThan(before * 0.7);
  });
});
