// The page's entry (index.web.js) is the launch screen's: what it imports at once (the player
// library, the app's own code) is preloaded from the page itself, so that it is fetched and
// compiled while the entry runs rather than after.
export default function preloadEntryImports() {
  let base = '/';
  return {
    name: 'kinnet:preload-entry-imports',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const entry = ctx.chunk;
        if (!entry || !ctx.bundle) {
          return;
        }
        const files = new Set();
        const visit = file => {
          const chunk = ctx.bundle[file];
          if (!chunk || chunk.type !== 'chunk' || files.has(file)) {
            return;
          }
          files.add(file);
          chunk.imports.forEach(visit);
        };
        entry.dynamicImports.forEach(visit);
        // What the page already fetches: the entry and its own imports.
        [entry.fileName, ...entry.imports].forEach(file => files.delete(file));
        return [...files].map(file => ({
          tag: 'link',
          attrs: {
            rel: 'modulepreload',
            crossorigin: true,
            href: `${base}${file}`,
          },
          injectTo: 'head',
        }));
      },
    },
  };
}
