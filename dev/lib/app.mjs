// A very small HTTP app for the stand-in servers: routes, JSON bodies, a request log, CORS for the
// browser build, and failures a test can ask for (a status, a delay, a malformed body).

const sleep = ms => new Promise(r => setTimeout(r, ms));

/**
 * Turns a route pattern into a matcher that takes a path and returns its parameters, or null when
 * the path does not fit. A match without parameters returns an empty object, which is truthy, so
 * handle() can test the result with a plain !params.
 */
function compile(pattern) {
  if (pattern instanceof RegExp) {
    return path => {
      const m = pattern.exec(path);
      // Without named groups m.groups is undefined, and spreading that gives {}, which still
      // counts as a match.
      return m ? {...m.groups} : null;
    };
  }
  const parts = pattern.split('/');
  return path => {
    const got = path.split('/');
    // The segment counts must agree, so a trailing slash matters: '/login' splits into two parts
    // and '/login/' into three, which makes them separate routes.
    if (got.length !== parts.length) {
      return null;
    }
    const params = {};
    for (let i = 0; i < parts.length; i++) {
      if (parts[i].startsWith(':')) {
        // decodeURIComponent throws on a broken escape such as '%zz'; returning null turns that
        // into a non-match, not a rejected request. Decoding comes after the split, so an encoded
        // slash stays inside its own parameter.
        try {
          params[parts[i].slice(1)] = decodeURIComponent(got[i]);
        } catch {
          return null;
        }
      } else if (parts[i] !== got[i]) {
        return null;
      }
    }
    return params;
  };
}

/**
 * Joins the chunks as bytes before anything is decoded, so a multi-byte character split across two
 * chunks survives.
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function createApp(name, {quiet = true} = {}) {
  const routes = [];
  const failures = [];
  const log = [];

  const app = {
    name,
    log,
    /** route('GET', '/api/v1/user-profile/:id', ctx => ({status: 200, json: {...}})) */
    route(method, pattern, handler) {
      // handle() tries the routes in the order they were added and stops at the first match, so a
      // specific route must be registered before a broader one.
      routes.push({
        method: method.toUpperCase(),
        match: compile(pattern),
        handler,
      });
      return app;
    },
    /**
     * Makes matching requests fail. `path` is an exact path or a RegExp; `times` defaults to forever.
     * `status` answers with that code; `delayMs` waits first; `body` replaces the answer (text sent as is,
     * so a malformed JSON body is easy); `drop` closes the socket without an answer.
     */
    fail({method, path, status, delayMs, body, drop, times = Infinity}) {
      // Entries stay listed after their times run out; handle() just skips them. Infinity minus
      // one is still Infinity, so the default never wears off until clearFailures().
      failures.push({
        method: method?.toUpperCase(),
        path,
        status,
        delayMs,
        body,
        drop,
        times,
      });
    },
    clearFailures() {
      failures.length = 0;
    },
    clearLog() {
      // Emptied in place because app.log exposes this same array; a new array would leave that
      // reference on the old entries.
      log.length = 0;
    },
    requests(filter = {}) {
      return log.filter(
        r =>
          (!filter.method || r.method === filter.method.toUpperCase()) &&
          (!filter.path ||
            (filter.path instanceof RegExp
              ? filter.path.test(r.path)
              : r.path === filter.path)),
      );
    },
    async handle(req, res) {
      const url = new URL(req.url, 'http://stand-in');
      const raw = await readBody(req);
      const text = raw.toString('utf8');
      // Handlers get the raw text unless the body is labelled JSON, is not empty and parses.
      let body = text;
      if (
        (req.headers['content-type'] || '').includes('application/json') &&
        text
      ) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const cors = {
        'access-control-allow-origin': req.headers.origin || '*',
        'access-control-allow-headers':
          req.headers['access-control-request-headers'] ||
          'authorization, content-type',
        'access-control-allow-methods':
          'GET, POST, PUT, PATCH, DELETE, OPTIONS',
        'access-control-allow-credentials': 'true',
      };
      // Preflights are answered before the log and the failures, so they neither appear in
      // requests() nor use up a failure's times.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
        return;
      }
      const entry = {
        server: name,
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body,
        rawBody: text,
        at: Date.now(),
      };
      // Logged before failures and routes run, so dropped, refused and unmatched requests can be
      // checked too.
      log.push(entry);
      if (!quiet) {
        console.log(`[${name}] ${req.method} ${url.pathname}${url.search}`);
      }

      const failure = failures.find(
        f =>
          f.times > 0 &&
          (!f.method || f.method === req.method) &&
          (f.path instanceof RegExp
            ? f.path.test(url.pathname)
            : f.path === url.pathname),
      );
      if (failure) {
        // Counted down before the wait, so a second request arriving during the delay does not
        // reuse a spent failure.
        failure.times -= 1;
        if (failure.delayMs) {
          await sleep(failure.delayMs);
        }
        if (failure.drop) {
          req.socket.destroy();
          return;
        }
        // A failure with only delayMs skips this block and goes on to the real route, just later.
        // A status alone sends '{}', and a body alone goes out with 200.
        if (failure.status !== undefined || failure.body !== undefined) {
          const payload =
            typeof failure.body === 'string'
              ? failure.body
              : JSON.stringify(failure.body ?? {});
          res
            .writeHead(failure.status ?? 200, {
              ...cors,
              'content-type': 'application/json',
            })
            .end(payload);
          return;
        }
      }

      for (const r of routes) {
        if (r.method !== req.method && r.method !== '*') {
          continue;
        }
        const params = r.match(url.pathname);
        if (!params) {
          continue;
        }
        const ctx = {
          req,
          res,
          url,
          params,
          query: entry.query,
          headers: req.headers,
          body,
          raw,
          cors,
        };
        try {
          const out = await r.handler(ctx);
          // A handler may write to res itself and return nothing; the response is then left
          // entirely to it.
          if (res.writableEnded || out === undefined) {
            return;
          }
          const headers = {...cors, ...(out.headers || {})};
          if (out.json !== undefined) {
            res
              .writeHead(out.status ?? 200, {
                'content-type': 'application/json',
                ...headers,
              })
              .end(JSON.stringify(out.json));
          } else {
            res.writeHead(out.status ?? 200, headers).end(out.body ?? '');
          }
        } catch (e) {
          console.error(
            `[${name}] handler failed for ${req.method} ${url.pathname}: ${e.message}`,
          );
          // Once headers are out the status can't change, so the error is only logged.
          if (!res.headersSent) {
            res.writeHead(500, cors).end();
          }
        }
        return;
      }
      res
        .writeHead(404, {...cors, 'content-type': 'application/json'})
        .end('{"detail":"not found"}');
    },
  };
  return app;
}
