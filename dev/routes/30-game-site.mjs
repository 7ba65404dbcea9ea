// The web game site's pages: a small real game at /play-game/<project>/<variant>/<mini-game>, the
// admin page at /admin, and a partner page on the "foreign" server (another origin) that speaks the
// same bridge so a test can prove the app drops its messages. Pages report what they received and
// what they did to their own server (POST .../api/report), which lands in that server's request log.

/** The page side of the bridge, shared by every page: send, listen, report. */
const BRIDGE_SCRIPT = String.raw`
const bridge = {
  send(event, payload) {
    const text = JSON.stringify(payload === undefined ? {event} : {event, payload});
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  },
  on(handler) {
    const listener = e => {
      // In a frame only the app that embeds the page speaks for the app.
      if (!window.ReactNativeWebView && e.source !== window.parent) return;
      if (typeof e.data !== 'string') return;
      let message;
      try {
        message = JSON.parse(e.data);
      } catch {
        return;
      }
      if (message && typeof message.event === 'string') {
        handler(message.event, message.payload ?? {}, e.data);
      }
    };
    window.addEventListener('message', listener);
    // Android's web view delivers app messages on document.
    document.addEventListener('message', listener);
  },
};
function report(kind, details) {
  return fetch(REPORT_PATH, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({kind, page: location.pathname, ...details}),
  }).catch(() => {});
}
function show(id, text) {
  document.getElementById(id).textContent = text;
}
`;

/**
 * Shared by every page; the disabled rule dims the answer buttons before play is ready and again
 * after an answer.
 */
const STYLE = `
body { font-family: sans-serif; background: #101820; color: #fff; margin: 0; padding: 24px; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { font-size: 16px; margin: 8px 0; }
button { font-size: 18px; margin: 6px 6px 6px 0; padding: 10px 16px; border-radius: 8px; border: 0; }
button:disabled { opacity: 0.4; }
a { color: #8fd3ff; }
`;

/**
 * Assembles a whole page around one inline script. The order inside it matters: REPORT_PATH and
 * the bridge come first because a page's own script uses both as soon as it runs, and a const
 * can't be read before its declaration. The report path has no host, so reports go to whichever
 * server delivered the page.
 */
function page(title, body, script, reportPath) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
<script>
const REPORT_PATH = ${JSON.stringify(reportPath)};
${BRIDGE_SCRIPT}
${script}
</script>
</body>
</html>`;
}

/**
 * no-store makes the browser fetch the page again on each visit, so every load reaches the server
 * and its request log. With no json field in the answer, the app sends the body as it stands.
 */
const html = body => ({
  status: 200,
  body,
  headers: {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  },
});

/** One question, three answers: the right one wins, the others lose. */
function gamePage(partnerUrl) {
  // The answers start disabled because their click handler reads user, which is null until
  // AUTH_USER_DATA arrives. data-answer holds the value the script compares with '42'.
  const body = `
<h1>Kinnet maths</h1>
<p id="hello">Waiting for the player…</p>
<p id="puzzle"></p>
<p id="question">What is 6 × 7?</p>
<div id="answers">
  <button type="button" data-answer="36" disabled>36</button>
  <button type="button" data-answer="42" disabled>42</button>
  <button type="button" data-answer="48" disabled>48</button>
</div>
<p id="result"></p>
<p id="globals">No page globals yet</p>
<p id="app-state"></p>
<div>
  <button type="button" id="vibrate">Vibrate</button>
  <button type="button" id="snackbar">Show a message</button>
  <button type="button" id="back">Back to the app</button>
  <button type="button" id="take-over">Partner site, whole window</button>
</div>
<p><a id="partner" href="${partnerUrl}">Partner puzzles</a></p>`;

  // The listener is set up before the two requests at the end, so no reply can be missed. User and
  // game data may come in either order: ready() waits for both, then enables the answers and sends
  // HIDE_LOADER once. On a win the streak grows by one unless today is already completed, so 3
  // days become '4', while a loss reports '3'. A chosen result is spread last and overrides any of
  // these stats, but the text under the answers still follows the button pressed.
  const script = String.raw`
const startedAt = Date.now();
let user = null;
let data = null;
let loaderHidden = false;

function applyGlobals(globals) {
  // Data only: numbers are copied, nothing is run.
  for (const name of ['kinnetAppCode', 'currentTimestamp', 'bottomInset']) {
    if (typeof globals[name] === 'number') window[name] = globals[name];
  }
  showGlobals();
}
function showGlobals() {
  if (typeof window.kinnetAppCode === 'number') {
    show('globals', 'App code ' + window.kinnetAppCode + ', bottom inset ' + window.bottomInset);
  }
}
function ready() {
  if (!user || !data || loaderHidden) return;
  loaderHidden = true;
  for (const b of document.querySelectorAll('[data-answer]')) b.disabled = false;
  bridge.send('HIDE_LOADER');
}

bridge.on((event, payload, text) => {
  report('received', {event, text});
  if (event === 'PAGE_GLOBALS') applyGlobals(payload);
  if (event === 'AUTH_USER_DATA') {
    user = payload;
    show('hello', 'Hello, ' + (user.displayName || user.username) + '!');
    ready();
  }
  if (event === 'GAME_DATA') {
    data = payload;
    if (data.gameQuestion) show('puzzle', 'Puzzle: ' + data.gameQuestion);
    ready();
  }
  if (event === 'APP_STATE') {
    show('app-state', payload.isActive ? 'Welcome back' : 'Paused');
  }
});

for (const button of document.querySelectorAll('[data-answer]')) {
  button.addEventListener('click', async () => {
    // A test may have chosen this play's result (dev/routes/35-game-results.mjs).
    const chosen = await fetch('/play-game/api/chosen-result')
      .then(r => (r.status === 200 ? r.json() : null))
      .catch(() => null);
    const won = button.dataset.answer === '42';
    const streakDays =
      won && user.streak_status_today !== 'completed'
        ? user.streak_days + 1
        : user.streak_days;
    const stats = {
      points: won ? '25' : '0',
      value: won ? '1/1' : '0/1',
      timeSpent: Date.now() - startedAt,
      streakDays: String(streakDays),
      outcome: won ? 'win' : 'lose',
      errorCode: 'success',
      ...(chosen && typeof chosen === 'object' ? chosen : {}),
    };
    for (const b of document.querySelectorAll('[data-answer]')) b.disabled = true;
    bridge.send('UPDATE_STATS', stats);
    report('result', {username: user.username, stats});
    // As the real game server does, a played game counts in the player's day.
    fetch('/play-game/api/played', {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({userId: user.id, outcome: stats.outcome, points: Number(stats.points) || 0}),
    }).catch(() => {});
    show('result', won ? 'You won! +25 points' : 'Not this time: 6 × 7 = 42');
  });
}
document.getElementById('vibrate').addEventListener('click', () =>
  bridge.send('VIBRATE', {pattern: [80, 40, 80]}),
);
document.getElementById('snackbar').addEventListener('click', () =>
  bridge.send('SHOW_SNACKBAR', {message: 'Keep going, you are doing great!', position: 'top'}),
);
document.getElementById('back').addEventListener('click', () => bridge.send('GAME_BACK'));
// What a hostile or careless page might do: replace the app's own window with another site.
document.getElementById('take-over').addEventListener('click', () => {
  try {
    window.top.location.href = ${JSON.stringify(partnerUrl)};
    report('take-over', {blocked: false});
  } catch (error) {
    report('take-over', {blocked: true, error: error.name});
  }
});

// On a phone the app's script sets the globals after load; in a browser frame they come as data.
window.addEventListener('load', () => setTimeout(showGlobals, 0));
bridge.send('LOAD_DATA_FROM_APP');
bridge.send('AUTH_USER_DATA');
`;
  // This path must match the report route registered on the web server below, because report()
  // swallows a failed fetch and the page would show no sign of it.
  return page('Kinnet maths', body, script, '/play-game/api/report');
}

/**
 * Stands in for the admin screen and, unlike the game, hides the loader as soon as the user data
 * arrives, without waiting for game data.
 */
function adminPage() {
  const body = `
<h1>Kinnet admin</h1>
<p id="who">Waiting for the admin…</p>
<p id="data">Asked for game data</p>
<button type="button" id="close">Close</button>`;
  // Game data is requested but only noted in a flag. The verdict is written once, 1.5 seconds
  // after the script runs, so data arriving later does not change the text.
  const script = String.raw`
let gotData = false;
bridge.on((event, payload, text) => {
  report('received', {event, text});
  if (event === 'AUTH_USER_DATA') {
    show('who', 'Admin: ' + payload.username);
    bridge.send('HIDE_LOADER');
  }
  if (event === 'GAME_DATA') gotData = true;
});
document.getElementById('close').addEventListener('click', () => bridge.send('GAME_BACK'));
bridge.send('LOAD_DATA_FROM_APP');
bridge.send('AUTH_USER_DATA');
setTimeout(() => show('data', gotData ? 'Game data arrived' : 'No game data'), 1500);
`;
  return page('Kinnet admin', body, script, '/admin/api/report');
}

/** A page elsewhere: it asks and reports like a game, and waits to see whether the app answers. */
function partnerPage() {
  // The placeholder stays until the script's timer replaces it with the outcome.
  const body = `
<h1>Partner puzzles</h1>
<p id="answer">Asking the app…</p>`;
  // Sends its six messages at once without waiting for replies, including a made-up win of 9999
  // points, so a test can see whether any of them has an effect. Whatever comes back within 1.5
  // seconds is listed on the page and in the 'done' report; an empty answered list means the app
  // stayed silent.
  const script = String.raw`
const answered = [];
bridge.on((event, payload, text) => {
  answered.push(event);
  report('received', {event, text});
});
bridge.send('AUTH_USER_DATA');
bridge.send('LOAD_DATA_FROM_APP');
bridge.send('UPDATE_STATS', {points: 9999, value: '9/9', timeSpent: 1, streakDays: 99, outcome: 'win', errorCode: 'success'});
bridge.send('SHOW_SNACKBAR', {message: 'Hello from elsewhere'});
bridge.send('HIDE_LOADER');
bridge.send('GAME_BACK');
setTimeout(() => {
  show('answer', answered.length ? 'The app answered: ' + answered.join(', ') : 'No answer from the app');
  report('done', {answered});
}, 1500);
`;
  return page('Partner puzzles', body, script, '/partner/api/report');
}

/**
 * Reports need no storage of their own: the app logs each request with its parsed body before the
 * route runs, so a test reads them through requests(). The 204 only tells the page that the report
 * arrived.
 */
const accepted = () => ({status: 204, body: ''});

export function register(stack) {
  const {web, foreign} = stack.apps;
  // An absolute address on the other server, so following it from the game leaves the game's
  // origin. gamePage() uses it for both the link and the whole-window button.
  const partnerUrl = `${stack.urls.foreign}/partner`;

  // The three parameters are not read, so any project, variant and mini-game get the same page.
  // The pattern needs exactly three segments after /play-game, so a shorter path such as
  // /play-game/api/chosen-result does not land here.
  web.route('GET', '/play-game/:project/:variant/:miniGame', () =>
    html(gamePage(partnerUrl)),
  );
  // Must stay in step with the path gamePage() hands to page(); without this route the app would
  // answer 404, though the request would still be logged.
  web.route('POST', '/play-game/api/report', accepted);
  web.route('GET', '/admin', () => html(adminPage()));
  web.route('POST', '/admin/api/report', accepted);

  // The same game address on the other origin, and the partner page.
  foreign.route('GET', '/play-game/:project/:variant/:miniGame', () =>
    html(partnerPage()),
  );
  // The same page as at the game address above, and it reports to /partner/api/report from either
  // one, so a single report route serves both.
  foreign.route('GET', '/partner', () => html(partnerPage()));
  foreign.route('POST', '/partner/api/report', accepted);
}
