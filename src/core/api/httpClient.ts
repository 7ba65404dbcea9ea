import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  RawAxiosRequestHeaders,
} from 'axios';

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
    ({default: axios}) => {
      const made = axios.create({headers: HEADERS});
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

/**
 * The app's one HTTP client. Its default "Authorization" header is process-wide on purpose: the
 * account and user calls set it before they send, and other clients send whatever was set last.
 */
export const httpClient: HttpClient = {
  get defaults(): HttpDefaults {
    return instance ? instance.defaults : early;
  },
  get: (url, config) => loaded().then(client => client.get(url, config)),
  post: (url, data, config) =>
    loaded().then(client => client.post(url, data, config)),
};

/** Starts loading axios ahead of a request known to come (a stored login about to be checked). */
export function prepareHttpClient(): void {
  loaded().catch(() => undefined);
}

/** An error axios gave for a request (answered or not), told without loading axios: it marks them. */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as {isAxiosError?: unknown}).isAxiosError === true
  );
}
