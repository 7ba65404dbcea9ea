import {useCallback, useEffect, useRef} from 'react';

/** Says whether the load it was handed for is still the one whose answer the screen wants. */
export type LoadTicket = () => boolean;

/**
 * One guard for a screen's server loads: `begin()` starts a load and hands back its ticket, which
 * turns false once a newer load began or the screen left. An answer is applied only while its
 * ticket holds, so a slow earlier answer never overwrites a later one and none lands after unmount.
 */
export function useLatestLoad(): () => LoadTicket {
  const latest = useRef(0);
  const open = useRef(false);
  // Set in the effect, not at creation: a remount (strict mode, a fast re-open) runs the cleanup
  // and then this again on the same refs.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    const load = ++latest.current;
    return () => open.current && load === latest.current;
  }, []);
}
