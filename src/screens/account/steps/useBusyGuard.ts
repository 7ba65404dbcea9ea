import {useCallback, useRef, useState} from 'react';
import {messageOf} from '../../../core/unknownValues';

/**
 * One action at a time: `whileBusy` runs a handler with the busy flag up and always takes it down
 * again, and ignores a call while one runs. `busy` is the drawn flag; `isBusyNow` answers at once.
 */
export function useBusyGuard() {
  const [busy, setBusy] = useState(false);
  // Set at once, unlike the drawn flag: a second tap that lands before the next draw (a suggestion
  // during its half-second wait, a player tile) must not run the action twice.
  const busyNow = useRef(false);

  const whileBusy = useCallback(
    async (work: () => Promise<void>, line: string) => {
      if (busyNow.current) {
        return;
      }
      busyNow.current = true;
      setBusy(true);
      try {
        await work();
      } catch (error) {
        console.debug(line, messageOf(error));
      } finally {
        busyNow.current = false;
        setBusy(false);
      }
    },
    [],
  );

  const isBusyNow = useCallback(() => busyNow.current, []);

  return {busy, whileBusy, isBusyNow};
}
