/// <reference types="node" />
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const files = fs.readdirSync(dir).filter((f: string) => f.endsWith('.json'));

/** Every animated or fixed property whose value is an expression (a script the player would run). */
function expressions(node: unknown, at = '$'): string[] {
  if (Array.isArray(node)) {
    return node.flatMap((item, i) => expressions(item, `${at}[${i}]`));
  }
  if (node === null || typeof node !== 'object') {
    return [];
  }
  const record = node as Record<string, unknown>;
  const own = typeof record.x === 'string' ? [`${at}.x`] : [];
  return own.concat(
    Object.entries(record).flatMap(([k, v]) => expressions(v, `${at}.${k}`)),
  );
}

/** Every scale or position of a transform whose value is not a point (the player draws NaN). */
function flatTransforms(node: unknown, at = '$'): string[] {
  if (Array.isArray(node)) {
    return node.flatMap((item, i) => flatTransforms(item, `${at}[${i}]`));
  }
  if (node === null || typeof node !== 'object') {
    return [];
  }
  const record = node as Record<string, unknown>;
  const bad: string[] = [];
  const transform = record.ks ?? (record.ty === 'tr' ? record : undefined);
  if (transform && typeof transform === 'object') {
    for (const key of ['s', 'p', 'a']) {
      const prop = (transform as Record<string, {a?: number; k?: unknown}>)[
        key
      ];
      if (!prop || typeof prop !== 'object') {
        continue;
      }
      const values =
        prop.a === 1 && Array.isArray(prop.k)
          ? (prop.k as Array<{s?: unknown}>).map(frame => frame.s)
          : [prop.k];
      if (values.some(v => !Array.isArray(v) || v.length < 2)) {
        bad.push(`${at}.${key}`);
      }
    }
  }
  return bad.concat(
    Object.entries(record)
      .filter(([k]) => k !== 'ks')
      .flatMap(([k, v]) => flatTransforms(v, `${at}.${k}`)),
  );
}

describe('shipped animation files', () => {
  it('are exactly what the committed generator draws', () => {
    const script = path.join(
      dir,
      '..',
      '..',
      '..',
      'scripts',
      'generate-animations.mjs',
    );
    // Throws (and fails the test) with the generator's message when a file is stale or missing.
    expect(() =>
      execFileSync(process.execPath, [script, '--check'], {stdio: 'pipe'}),
    ).not.toThrow();
  });

  it.each(files)('%s has no expressions, no outside assets and no transform without its axes', file => {
    const data = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
    expect(expressions(data)).toEqual([]);
    expect(flatTransforms(data)).toEqual([]);
    expect(data.assets).toEqual([]);
    expect(JSON.stringify(data)).not.toMatch(/"u":\s*"(https?:|\/)/);
  });
});
