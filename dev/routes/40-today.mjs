// Home's requests on the main API: today's content, the player's day and a tutor's kinnet details,
// plus the card files on the asset host. The content window and the rush hour are stamps around the
// server's present time, which a test can move: in-process through `stack.today`, from another
// process through GET/POST /__dev/time on the api server.
import {
  composition,
  eased,
  fixed,
  layerTransform,
  shapeLayer,
  trimmedRing,
} from '../../scripts/animations/lib.mjs';
import {
  GRADES_WITHOUT_LESSON,
  contentProjects,
  seedKinnets,
  seedProgress,
  userDetails,
} from '../data/today.mjs';

const API = '/api/v1';
const DAY_MS = 24 * 60 * 60 * 1000;

const ok = value => ({json: {value}});
const refuse = (status, message) => ({status, json: {error: message}});

/** A ring that fills and empties round the card: the stand-in's card animations. */
function ringAnimation(name, color, frames = 120) {
  return composition({
    name,
    frames,
    layers: [
      shapeLayer({
        name: 'ring',
        frames,
        ks: layerTransform({rotation: eased(0, 0, frames, 360)}),
        shapes: [
          trimmedRing({
            name: 'ring',
            diameter: 150,
            strokeWidth: 18,
            color,
            start: fixed(0),
            end: eased(0, 10, frames, 95),
          }),
        ],
      }),
    ],
  });
}

const CARD_FILES = {
  'game.json': ringAnimation('game-card', '#FF7E3B'),
  'lesson.json': ringAnimation('lesson-card', '#ED6CEF'),
  'segment-1.json': ringAnimation('segment-1', '#1EB5F0', 60),
  'segment-2.json': ringAnimation('segment-2', '#FFBA07', 60),
  'segment-3.json': ringAnimation('segment-3', '#3DD771', 60),
};

const PUZZLE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
  '<circle cx="100" cy="100" r="90" fill="#1EB5F0"/>' +
  '<text x="100" y="125" font-size="80" text-anchor="middle" fill="#000" font-family="sans-serif">?</text>' +
  '</svg>';

/** The UTC day around `now`: the default content window. */
function dayAround(now) {
  const start = Math.floor(now / DAY_MS) * DAY_MS;
  return {start, end: start + DAY_MS};
}

/**
 * A window from a control request: absolute stamps `start`/`end`, or `startIn`/`endIn` in ms from the
 * server's present time; a bound not given keeps `base`'s.
 */
function windowFrom(request, base, now) {
  const pick = (abs, rel, fallback) => {
    if (Number.isFinite(request[abs])) {
      return request[abs];
    }
    if (Number.isFinite(request[rel])) {
      return now + request[rel];
    }
    return fallback;
  };
  return {
    start: pick('start', 'startIn', base.start),
    end: pick('end', 'endIn', base.end),
  };
}

export function register(stack) {
  const {api} = stack.apps;
  const assets = `${stack.urls.api}/assets`;
  const state = () => stack.state.today;

  stack.onReset(s => {
    s.today = {
      offsetMs: 0,
      // null: the UTC day around the present time.
      window: null,
      rushHour: {start: 0, end: 0},
      progress: seedProgress(),
      kinnets: seedKinnets(assets),
    };
  });

  const now = () => Date.now() + state().offsetMs;
  const contentWindow = () => state().window ?? dayAround(now());

  const today = {
    /** The server's present time (epoch ms). */
    now,
    /** The server's clock reads `current` now and runs on from there. */
    setCurrent(current) {
      state().offsetMs = current - Date.now();
    },
    /** {start, end} stamps or {startIn, endIn} from the present time; null for the default day. */
    setWindow(request) {
      state().window =
        request === null ? null : windowFrom(request, contentWindow(), now());
    },
    /** As setWindow; {start: 0, end: 0} for none. */
    setRushHour(request) {
      state().rushHour = windowFrom(request, state().rushHour, now());
    },
    /** What the next content answer will say. */
    describe() {
      return {
        current: now(),
        window: contentWindow(),
        rushHour: state().rushHour,
      };
    },
  };
  stack.control('today', today);

  api.route('GET', '/__dev/time', () => ({json: today.describe()}));
  api.route('POST', '/__dev/time', ({body}) => {
    const request = body && typeof body === 'object' ? body : {};
    if (Number.isFinite(request.current)) {
      today.setCurrent(request.current);
    }
    if (request.window !== undefined) {
      today.setWindow(request.window);
    }
    if (request.rushHour) {
      today.setRushHour(request.rushHour);
    }
    return {json: today.describe()};
  });

  api.route('GET', `${API}/get-content-for-today/`, ({query}) => {
    if (!query.user_id) {
      return refuse(400, 'user_id is required');
    }
    const {current, window, rushHour} = today.describe();
    return ok({
      projects: contentProjects(assets, query.grade ?? ''),
      timestamps: {
        start_timestamp: window.start,
        end_timestamp: window.end,
        current,
        rush_hour_start_timestamp: rushHour.start,
        rush_hour_end_timestamp: rushHour.end,
      },
    });
  });

  api.route('GET', `${API}/get-user-details-for-today/`, ({query}) => {
    if (!query.user_id || !query.start_timestamp || !query.end_timestamp) {
      return refuse(400, 'user_id and the window are required');
    }
    const progress = state().progress[query.user_id];
    return ok(
      userDetails(progress, {
        withLesson: !GRADES_WITHOUT_LESSON.includes(String(query.grade ?? '')),
      }),
    );
  });

  api.route('GET', `${API}/teacher-kinnet-details/:id`, ({params}) => {
    const kinnet = state().kinnets[params.id];
    return kinnet ? ok(kinnet) : refuse(404, 'not a tutor');
  });

  api.route('GET', '/assets/cards/:file', ({params}) => {
    if (params.file === 'puzzle.svg') {
      return {
        headers: {'content-type': 'image/svg+xml', 'cache-control': 'no-store'},
        body: PUZZLE_SVG,
      };
    }
    const animation = CARD_FILES[params.file];
    return animation
      ? {headers: {'cache-control': 'no-store'}, json: animation}
      : refuse(404, 'no such card');
  });
}
