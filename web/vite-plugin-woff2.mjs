// `import url from 'face.ttf?woff2'`: the browser build ships the face as WOFF2, compressed from the
// TTF at build time (about a third of the bytes); the dev server serves the TTF itself. The phones
// link the TTF files as they are. Compressed faces are kept under node_modules/.cache, keyed by the
// TTF's content, so repeated builds (browser tests, the bench) don't compress again.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const QUERY = '?woff2';
const CACHE = path.resolve(
  import.meta.dirname,
  '../node_modules/.cache/kinnet-woff2',
);

async function woff2Of(ttf) {
  const key = crypto.createHash('sha256').update(ttf).digest('hex');
  const cached = path.join(CACHE, `${key}.woff2`);
  if (fs.existsSync(cached)) {
    return fs.readFileSync(cached);
  }
  const {default: ttf2woff2} = await import('ttf2woff2').catch(error => {
    throw new Error(
      `the browser build compresses its fonts with ttf2woff2, which could not be loaded (${error.message}); run npm ci`,
    );
  });
  const woff2 = ttf2woff2(ttf);
  fs.mkdirSync(CACHE, {recursive: true});
  // Written whole under a name of its own, then moved: parallel builds never read half a file.
  const partial = `${cached}.${process.pid}.tmp`;
  fs.writeFileSync(partial, woff2);
  fs.renameSync(partial, cached);
  return woff2;
}

export default function woff2Fonts() {
  let serving = false;
  return {
    name: 'kinnet:woff2-fonts',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async load(id) {
      if (!id.endsWith(`.ttf${QUERY}`)) {
        return null;
      }
      const file = id.slice(0, -QUERY.length);
      if (serving) {
        return `export {default} from ${JSON.stringify(`${file}?url`)};`;
      }
      const ref = this.emitFile({
        type: 'asset',
        name: `${path.basename(file, '.ttf')}.woff2`,
        source: await woff2Of(fs.readFileSync(file)),
      });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}
