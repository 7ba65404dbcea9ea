// How-to-play media on the asset host, at /assets/tutorials/<file>: the game's video (a WebM drawn by
// dev/media/make-tutorial-video.mjs and committed) and the step pictures, drawn here as SVG. The
// video is served with byte ranges, as a browser's player asks for them to seek.
import fs from 'node:fs';
import path from 'node:path';

const VIDEOS = {
  'game-1.webm': path.join(
    import.meta.dirname,
    '..',
    'media',
    'tutorials',
    'game-1.webm',
  ),
};

const escape = text =>
  text.replace(
    /[<>&"]/g,
    c => ({'<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;'}[c]),
  );

/** A step picture: a coloured disc with a few shapes and the step's caption. */
function stepPicture(colour, caption, shapes) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
    `<circle cx="100" cy="100" r="96" fill="${colour}"/>` +
    shapes +
    `<text x="100" y="172" font-size="18" text-anchor="middle" fill="#000" font-family="sans-serif">${escape(
      caption,
    )}</text>` +
    '</svg>'
  );
}

const numbers = values =>
  values
    .map(
      (v, i) =>
        `<text x="${
          40 + i * 40
        }" y="105" font-size="30" text-anchor="middle" fill="#fff" font-family="sans-serif">${v}</text>`,
    )
    .join('');

const PICTURES = {
  'puzzle-1.svg': stepPicture(
    '#1EB5F0',
    'Find the pattern',
    numbers([2, 4, 8, 16]),
  ),
  'puzzle-2.svg': stepPicture(
    '#3DD771',
    'Type and check',
    '<rect x="40" y="70" width="120" height="44" rx="8" fill="#fff"/>' +
      '<text x="100" y="102" font-size="28" text-anchor="middle" fill="#000" font-family="sans-serif">32</text>',
  ),
  'puzzle-10.svg': stepPicture(
    '#FFBA07',
    'Ask for a hint',
    '<circle cx="100" cy="80" r="30" fill="#fff"/>' +
      '<rect x="88" y="110" width="24" height="16" rx="3" fill="#fff"/>',
  ),
  'lesson-1.svg': stepPicture(
    '#ED6CEF',
    'Halves',
    '<path d="M100 40 A50 50 0 0 1 100 140 Z" fill="#fff"/>',
  ),
  'lesson-2.svg': stepPicture(
    '#ED6CEF',
    'Thirds',
    '<path d="M100 90 L100 40 A50 50 0 0 1 143 115 Z" fill="#fff"/>',
  ),
  'lesson-3.svg': stepPicture(
    '#ED6CEF',
    'Quarters',
    '<path d="M100 90 L100 40 A50 50 0 0 1 150 90 Z" fill="#fff"/>',
  ),
};

/**
 * The part of `size` bytes that a Range header asks for: {start, end} (inclusive), null for the whole
 * file, or false when it cannot be served. Only one range of the "bytes" unit is served.
 */
export function byteRange(header, size) {
  if (!header) {
    return null;
  }
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) {
    return false;
  }
  let start;
  let end;
  if (match[1] === '') {
    // A suffix: the last N bytes.
    const length = Number(match[2]);
    if (length === 0) {
      return false;
    }
    start = Math.max(0, size - length);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? {start, end} : false;
}

export function register(stack) {
  const {api} = stack.apps;
  const videos = new Map(
    Object.entries(VIDEOS).map(([name, file]) => [name, fs.readFileSync(file)]),
  );

  api.route('GET', '/assets/tutorials/:file', ({params, headers}) => {
    const picture = PICTURES[params.file];
    if (picture) {
      return {
        body: picture,
        headers: {'content-type': 'image/svg+xml', 'cache-control': 'no-store'},
      };
    }
    const video = videos.get(params.file);
    if (!video) {
      return {status: 404, json: {error: 'no such tutorial file'}};
    }
    const common = {
      'content-type': 'video/webm',
      'accept-ranges': 'bytes',
      'cache-control': 'no-store',
    };
    const range = byteRange(headers.range, video.length);
    if (range === false) {
      return {
        status: 416,
        headers: {...common, 'content-range': `bytes */${video.length}`},
      };
    }
    if (range === null) {
      return {
        body: video,
        headers: {...common, 'content-length': String(video.length)},
      };
    }
    const part = video.subarray(range.start, range.end + 1);
    return {
      status: 206,
      body: part,
      headers: {
        ...common,
        'content-length': String(part.length),
        'content-range': `bytes ${range.start}-${range.end}/${video.length}`,
      },
    };
  });
}
