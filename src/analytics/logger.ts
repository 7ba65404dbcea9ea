/*
 * Writes console lines for the analytics code, gated by an on/off switch and a minimum level. Both
 * are read again on each call, so a change counts from the next line on. Plain lines get a client
 * prefix, while log opens a collapsed group and shows its data as a flat table.
 */
import {LOG_LEVELS, type LogLevel} from './constants';

const PREFIX = 'QorAnalytics: ';

/**
 * A method writes when its rank is at least that of the logger's level: at 'warn' (2), error (3)
 * passes and info (1) does not.
 */
const RANK: Record<string, number> = {
  [LOG_LEVELS.DEBUG]: 0,
  [LOG_LEVELS.INFO]: 1,
  [LOG_LEVELS.WARN]: 2,
  [LOG_LEVELS.ERROR]: 3,
};

/** Flattens nested records into one level, joining keys with "." (arrays by index). */
export function getFlattenObject(
  value: unknown,
  prefix = '',
  out: Record<string, unknown> = {},
  seen: Set<unknown> = new Set(),
): Record<string, unknown> {
  // A bare value at the top level has no key to stand under, so the result stays empty.
  if (value === null || typeof value !== 'object') {
    if (prefix) {
      out[prefix] = value;
    }
    return out;
  }
  if (seen.has(value)) {
    out[prefix] = '[Circular]';
    return out;
  }
  seen.add(value);
  const entries = Object.entries(value as Record<string, unknown>);
  // Without this, an empty container would vanish from the output, as it has no entries to recurse
  // into.
  if (entries.length === 0 && prefix) {
    out[prefix] = Array.isArray(value) ? [] : {};
  }
  for (const [key, child] of entries) {
    getFlattenObject(child, prefix ? `${prefix}.${key}` : key, out, seen);
  }
  // Only the ancestors of the current value stay in the set. An object that appears under two
  // sibling keys is therefore expanded twice, and only a real cycle is marked.
  seen.delete(value);
  return out;
}

/**
 * A first argument that is not a string stays intact, with the prefix as a separate argument
 * before it.
 */
function withPrefix(args: unknown[]): unknown[] {
  const [first, ...rest] = args;
  return typeof first === 'string'
    ? [`${PREFIX}${first}`, ...rest]
    : [PREFIX, ...args];
}

export class Logger {
  logEnabled: boolean;
  logLevel: LogLevel | string;

  constructor(
    logEnabled = false,
    logLevel: LogLevel | string = LOG_LEVELS.DEBUG,
  ) {
    this.logEnabled = logEnabled;
    this.logLevel = logLevel;
  }

  /** Whether a method of the given level writes at the logger's level. */
  private writes(method: LogLevel): boolean {
    // An unknown level gives undefined here, which turns all methods off.
    const level = RANK[this.logLevel];
    return this.logEnabled && level !== undefined && level <= RANK[method];
  }

  debug(...args: unknown[]): void {
    if (this.writes(LOG_LEVELS.DEBUG)) {
      console.debug(...withPrefix(args));
    }
  }

  log(title: unknown, data?: unknown): void {
    if (!this.writes(LOG_LEVELS.INFO)) {
      return;
    }
    const group = console.groupCollapsed ?? console.group;
    if (!group) {
      console.debug(...withPrefix([title, data]));
      return;
    }
    group(title);
    if (data !== undefined) {
      const flat = getFlattenObject(data);
      if (console.table) {
        console.table(flat);
      } else {
        console.debug(flat);
      }
    }
    console.groupEnd?.();
  }

  warn(...args: unknown[]): void {
    if (this.writes(LOG_LEVELS.WARN)) {
      console.warn(...withPrefix(args));
    }
  }

  error(...args: unknown[]): void {
    if (this.writes(LOG_LEVELS.ERROR)) {
      console.error(...withPrefix(args));
    }
  }

  enableLogs(): void {
    this.logEnabled = true;
  }

  disableLogs(): void {
    this.logEnabled = false;
  }
}
