import {v4 as uuidv4} from 'uuid';
import {STORAGE_KEY} from './constants';
import type {Logger} from './logger';
import type {
  KeyValueStorage,
  StoredAnalyticsState,
  TrackedEvent,
} from './types';
import {isRecord} from '../core/unknownValues';

export function freshRecord(now: number = Date.now()): StoredAnalyticsState {
  return {
    sessionId: uuidv4(),
    guestId: uuidv4(),
    events: [],
    lastEventTime: now,
  };
}

/** Writes the record as JSON under the key; the write is not awaited and its failure is ignored. */
export function saveToStorage(
  record: StoredAnalyticsState,
  storage: KeyValueStorage | undefined,
  logger: Logger,
  storageKey: string = STORAGE_KEY,
): void {
  const data: StoredAnalyticsState = {
    sessionId: record.sessionId,
    guestId: record.guestId,
    events: record.events,
    lastEventTime: record.lastEventTime,
  };
  logger.debug('Updating local storage with:', data);
  if (!storage) {
    return;
  }
  try {
    const result = storage.setItem(storageKey, JSON.stringify(data));
    if (result && typeof (result as Promise<void>).catch === 'function') {
      (result as Promise<void>).catch(() => undefined);
    }
  } catch {
    // A full or broken store loses this write only; the record in memory stays.
  }
}

function isEvent(value: unknown): value is TrackedEvent {
  return (
    isRecord(value) &&
    typeof (value as TrackedEvent).event_id === 'string' &&
    typeof (value as TrackedEvent).event_name === 'string'
  );
}

/**
 * Turns a stored text into a record. Anything that is not a well-formed record (unparseable JSON, a
 * record from another version) gives undefined, so the caller starts afresh instead of never starting.
 */
export function parseRecord(text: string): StoredAnalyticsState | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') {
    return undefined;
  }
  const record = parsed as Partial<StoredAnalyticsState>;
  if (
    typeof record.sessionId !== 'string' ||
    typeof record.guestId !== 'string' ||
    typeof record.lastEventTime !== 'number'
  ) {
    return undefined;
  }
  return {
    sessionId: record.sessionId,
    guestId: record.guestId,
    events: Array.isArray(record.events) ? record.events.filter(isEvent) : [],
    lastEventTime: record.lastEventTime,
  };
}

export type ReadOptions = {
  /** Gets the stored record, or a fresh one with `isFresh` true. */
  callback: (record: StoredAnalyticsState, isFresh: boolean) => void;
  storage: KeyValueStorage | undefined;
  logger: Logger;
  storageKey?: string;
};

export function readFromStorage({
  callback,
  storage,
  logger,
  storageKey = STORAGE_KEY,
}: ReadOptions): void {
  logger.debug('Reading from local storage');
  const handle = (text: unknown) => {
    const record =
      typeof text === 'string' && text !== '' ? parseRecord(text) : undefined;
    if (record) {
      logger.debug('Local storage data', record);
      callback(record, false);
    } else {
      if (typeof text === 'string' && text !== '') {
        logger.warn('Stored record unreadable, starting afresh');
      }
      callback(freshRecord(), true);
    }
  };
  let answer: unknown;
  try {
    answer = storage ? storage.getItem(storageKey) : undefined;
  } catch {
    answer = undefined;
  }
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    (answer as Promise<unknown>).then(handle, () => handle(undefined));
  } else {
    handle(answer);
  }
}
