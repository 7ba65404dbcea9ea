import {createContext, useRef} from 'react';
import {CustomNamespaceStorageKeyPrefix} from '../../../core/constants';
import {customKeysOf, useAppSelector} from '../../../core/store';

const KEY =
  CustomNamespaceStorageKeyPrefix.TUTOR_DIRECT_CONNECTIONS_KINNET_DETAILS;

/**
 * The connections snapshot as it stood before this visit saved its own: the stored text at first
 * use, then, after each change, the text the key held just before it.
 */
export function usePrevTutorKinnetState(): [string | undefined] {
  const stored = useAppSelector(state => {
    const value = customKeysOf(state.namespaceStorage.map)[KEY];
    return typeof value === 'string' ? value : undefined;
  });
  const seen = useRef<{
    current: string | undefined;
    previous: string | undefined;
  } | null>(null);
  if (seen.current === null) {
    seen.current = {current: stored, previous: stored};
  } else if (seen.current.current !== stored) {
    seen.current = {current: stored, previous: seen.current.current};
  }
  return [seen.current.previous];
}

/**
 * The baseline as the screen took it at its opening. The page is drawn only after the load has
 * saved this visit's snapshot, too late to see the one before; without a screen it reads its own.
 */
export const OpeningSnapshot = createContext<[string | undefined] | null>(null);
