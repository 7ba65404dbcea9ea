import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  RawAxiosRequestHeaders,
} from 'axios';
import {settings} from '../config/settings';

/** What the app sets on the client for every later request. */
export type HttpDefaults = {
  headers: {common: RawAxiosRequestHeaders};
  /** Replaced by tests' mock servers; unset, axios picks its own transport. */
  adapter?: AxiosRequestConfig['adapter'];
};

export type HttpClient = {
  readonly defaults: HttpDefaults;
  get<T = unknown>(
    url: string,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    config?: AxiosRequestConfig,
  ): Promise<AxiosResponse<T>>;
};

const HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
};

// Set before axios is in: carried over to the instance when it is made.
const early: HttpDefaults = {headers: {common: {}}};
let instance: AxiosInstance | undefined;
let loading: Promise<AxiosInstance> | undefined;
let RequestError: typeof AxiosError | undefined;

const FALLBACK_TIME_LIMIT_MS = 15000;

/** The setting as a positive number of ms; a setting that is not one leaves the usual limit. */
export function timeLimitFrom(setting: string | undefined): number {
  const ms = Number(setting);
  return Number.isFinite(ms) && ms > 0 ? ms : FALLBACK_TIME_LIMIT_MS;
}

/** How long any request may wait for its answer unless its caller gives its own `timeout`. */
export const HTTP_TIME_LIMIT_MS = timeLimitFrom(
  settings.shared.HTTP_TIME_LIMIT_MS,
);

/**
 * axios comes with the first request: a new player's first screen sends nothing, so the start path
 * leaves it out. A failed load fails that request (callers treat it as no answer) and the next tries
 * again.
 */
function loaded(): Promise<AxiosInstance> {
  if (instance) {
    return Promise.resolve(instance);
  }
  loading ??= import('axios').then(
    ({default: axios, AxiosError: madeError}) => {
      const made = axios.create({headers: HEADERS});
      RequestError = madeError;
      Object.assign(made.defaults.headers.common, early.headers.common);
      if (early.adapter !== undefined) {
        made.defaults.adapter = early.adapter;
      }
      instance = made;
      return made;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function timedOut(ms: number): Error {
  const message = `no answer within ${ms} ms`;
  // An axios error like any other unanswered request, so callers read it as one.
  return RequestError
    ? new RequestError(message, RequestError.ECONNABORTED)
    : new Error(message);
}

/**
 * Sends with a time limit: a server that never answers fails the request like a lost connection.
 * The limit holds whatever the transport does with the abort signal (a test's stand-in ignores it),
 * and covers loading axios too.
 */
function limited<T>(
  config: AxiosRequestConfig | undefined,
  send: (client: AxiosInstance, config: AxiosRequestConfig) => Promise<T>,
): Promise<T> {
  const ms =
    typeof config?.timeout === 'number' && config.timeout > 0
      ? config.timeout
      : HTTP_TIME_LIMIT_MS;
  const controller = new AbortController();
  const callerSignal = config?.signal;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) {
    controller.abort();
  } else {
    callerSignal?.addEventListener?.('abort', forwardAbort);
  }
  const limitedConfig: AxiosRequestConfig = {
    ...config,
    signal: controller.signal,
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(timedOut(ms));
    }, ms);
  });
  const done = () => {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', forwardAbort);
  };
  const sent = loaded().then(client => send(client, limitedConfig));
  return Promise.race([sent, expired]).then(
    answer => {
      done();
      return answer;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

/**
 * The app's one HTTP client. Its default "Authorization" header is process-wide on purpose: the
 * account and user calls set it before they send, and other clients send whatever was set last.
 */
export const httpClient: HttpClient = {
  get defaults(): HttpDefaults {
    return instance ? instance.defaults : early;
  },
  get: (url, config) =>
    limited(config, (client, sent) => client.get(url, sent)),
  post: (url, data, config) =>
    limited(config, (client, sent) => client.post(url, data, sent)),
};

/**
 * Starts loading axios ahead of a request known to come (a stored login about to be checked).
 * Resolves once a request can be handed over without waiting for it, or its load failed.
 */
export function prepareHttpClient(): Promise<void> {
  return loaded().then(
    () => undefined,
    () => undefined,
  );
}

/** An error axios gave for a request (answered or not), told without loading axios: it marks them. */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {isAxiosError?: unknown}).isAxiosError === true
  );
}
