import {describe, expect, test} from '@jest/globals';
import preloadEntryImports from './vite-plugin-preload-entry.mjs';

const chunk = (fileName, {imports = [], dynamicImports = []} = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  dynamicImports,
});

/** The links the plugin adds to a page built from `bundle`, entry first. */
function preloads(bundle, base = '/') {
  const plugin = preloadEntryImports();
  plugin.configResolved({base});
  const [entry] = Object.values(bundle);
  const tags = plugin.transformIndexHtml.handler('<html></html>', {
    chunk: entry,
    bundle,
  });
  return (tags ?? []).map(tag => {
    expect(tag.attrs.rel).toBe('modulepreload');
    return tag.attrs.href;
  });
}

describe("the page's preloads of what its entry loads at once", () => {
  test('cover the dynamic imports and what they import, each once, and not what the page already fetches', () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/entry.js', {
          imports: ['assets/shared.js'],
          dynamicImports: ['assets/player.js', 'assets/app.js'],
        }),
        chunk('assets/shared.js'),
        chunk('assets/player.js'),
        chunk('assets/app.js', {
          imports: ['assets/vendor.js', 'assets/shared.js', 'assets/player.js'],
          dynamicImports: ['assets/home.js'],
        }),
        chunk('assets/vendor.js'),
        chunk('assets/home.js'),
        {type: 'asset', fileName: 'assets/font.woff2'},
      ].map(c => [c.fileName, c]),
    );
    expect(preloads(bundle, '/app/').sort()).toEqual(
      [
        '/app/assets/app.js',
        '/app/assets/player.js',
        '/app/assets/vendor.js',
      ].sort(),
    );
  });

  test('add nothing to a page without a built entry', () => {
    const plugin = preloadEntryImports();
    plugin.configResolved({base: '/'});
    expect(
      plugin.transformIndexHtml.handler('<html></html>', {}),
    ).toBeUndefined();
  });
});
