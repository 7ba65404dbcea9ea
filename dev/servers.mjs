// The local stand-in stack: main API (+ asset files), the game server's REST interface, the web game
// site, the event collector, and a "foreign" site on another origin. Every route module in dev/routes/
// registers itself; tests start the stack on free ports and read each server's request log.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {createApp} from './lib/app.mjs';

export const DEFAULT_PORTS = {
  api: 4000,
  game: 2567,
  web: 3000,
  collector: 4100,
  foreign: 3001,
};

/** The environment variable that moves server `name`'s port: DEV_PORT_API, DEV_PORT_WEB, ... */
export const portSetting = name => `DEV_PORT_${name.toUpperCase()}`;

/** The port environment variable `setting` gives, else `fallback`; 0 picks a free port. */
export function portFrom(env, setting, fallback) {
  const value = env[setting];
  if (value === undefined || value === '') {
    return fallback;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    const error = new Error(`${setting} is not a port: ${value}`);
    error.code = 'ERR_INVALID_ARG_VALUE';
    throw error;
  }
  return port;
}

/**
 * The default ports, each replaced by DEV_PORT_<NAME> from the environment when set (DEV_PORT_API=4400,
 * DEV_PORT_WEB=3300, ...; 0 picks a free port): for a machine where a default port is taken.
 */
export function portsFromEnvironment(env = process.env) {
  return Object.fromEntries(
    Object.entries(DEFAULT_PORTS).map(([name, port]) => [
      name,
      portFrom(env, portSetting(name), port),
    ]),
  );
}

/** Whether DEV_LOG_REQUESTS asks for one console line per request (off unless "1" or "true"). */
export const requestLogFromEnvironment = (env = process.env) =>
  ['1', 'true'].includes(env.DEV_LOG_REQUESTS ?? '');

/** The error for a port another program holds: which port, whose, and the setting that moves it. */
export function portInUse(port, what, setting) {
  const error = new Error(
    `Port ${port} (${what}) is already in use. Stop what holds it, or move ${what} with ${setting} (another port; 0 picks a free one).`,
  );
  error.code = 'EADDRINUSE';
  return error;
}

const ROUTES_DIR = path.join(import.meta.dirname, 'routes');

function listen(server, port, host, name) {
  return new Promise((resolve, reject) => {
    server.once('error', error =>
      reject(
        error.code === 'EADDRINUSE'
          ? portInUse(port, `the ${name} stand-in server`, portSetting(name))
          : error,
      ),
    );
    server.listen(port, host, () => resolve(server.address().port));
  });
}

const closeServer = server =>
  new Promise(resolve => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });

/**
 * Starts every stand-in server on 127.0.0.1. `ports` picks the ports (0 = any free one).
 * Returns {urls, apps, state, requests, fail, reset, close} and each route module's controls.
 */
export async function startDevServers({
  ports = {},
  quiet = true,
  options = {},
} = {}) {
  const host = '127.0.0.1';
  const names = Object.keys(DEFAULT_PORTS);
  const apps = Object.fromEntries(names.map(n => [n, createApp(n, {quiet})]));
  const servers = {};
  const urls = {};
  for (const n of names) {
    servers[n] = http.createServer((req, res) => apps[n].handle(req, res));
    servers[n].keepAliveTimeout = 1000;
    try {
      const port = await listen(servers[n], ports[n] ?? 0, host, n);
      urls[n] = `http://${host}:${port}`;
    } catch (error) {
      // The ones already listening would keep the process alive.
      await Promise.all(
        Object.values(servers)
          .filter(s => s.listening)
          .map(closeServer),
      );
      throw error;
    }
  }

  const resetters = [];
  // In-process controls that route modules offer tests, e.g. stack.today.setWindow(...).
  const controls = {};
  const stack = {
    urls,
    apps,
    options: {otpCode: process.env.DEV_OTP_CODE || '1234', ...options},
    quiet,
    state: {},
    onReset: fn => resetters.push(fn),
    control: (name, api) => {
      controls[name] = api;
    },
  };

  // Control routes on every server, for a person or a test in another process.
  for (const n of names) {
    apps[n].route('GET', '/__dev/log', () => ({json: apps[n].log}));
    apps[n].route('POST', '/__dev/fail', ctx => {
      apps[n].fail(ctx.body);
      return {json: {ok: true}};
    });
    apps[n].route('POST', '/__dev/reset', () => {
      reset();
      return {json: {ok: true}};
    });
  }

  const modules = fs
    .readdirSync(ROUTES_DIR)
    .filter(f => f.endsWith('.mjs'))
    .sort();
  for (const file of modules) {
    const mod = await import(pathToFileURL(path.join(ROUTES_DIR, file)).href);
    await mod.register(stack);
  }

  function reset() {
    for (const app of Object.values(apps)) {
      app.clearLog();
      app.clearFailures();
    }
    for (const fn of resetters) {
      fn(stack.state);
    }
  }
  reset();

  return {
    ...controls,
    urls,
    apps,
    state: stack.state,
    options: stack.options,
    requests: (server, filter) => apps[server].requests(filter),
    fail: (server, failure) => apps[server].fail(failure),
    reset,
    close: () => Promise.all(Object.values(servers).map(closeServer)),
  };
}
