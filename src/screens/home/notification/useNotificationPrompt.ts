import {useCallback, useEffect, useRef, useState} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {AsyncStorageKeys} from '../../../core/constants';
import {messageOf} from '../../../core/unknownValues';

const FPS = 30;

/**
 * The notification prompt, due once per content answer: a ring that fills after a counted play
 * schedules it for when the ring is full. The device-wide mark holds the answer's `current` stamp.
 *
 * `canShow` is false while Home is covered (another route is in front, or the awards overlay is
 * playing): a prompt that falls due then is mounted only once Home is free again, and one already
 * mounted is held (drawn as nothing, keeping what the player did with it) until then.
 */
export function useNotificationPrompt(
  current: number | undefined,
  canShow: boolean,
) {
  const [promptDue, setPromptDue] = useState(false);
  const [wasMounted, setWasMounted] = useState(false);
  const promptMounted = promptDue && (wasMounted || canShow);
  useEffect(() => {
    setWasMounted(promptMounted);
  }, [promptMounted]);
  const currentRef = useRef(current);
  currentRef.current = current;
  // Two schedulings can start before the first has written its mark: the second sees this.
  const claimed = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const scheduleNotificationModal = useCallback(async (frames: number) => {
    const stamp = String(currentRef.current ?? 0);
    if (claimed.current === stamp) {
      setPromptDue(false);
      return;
    }
    claimed.current = stamp;
    try {
      const seen = await AsyncStorage.getItem(
        AsyncStorageKeys.IS_NOTOFICATION_MODAL_DISPLAYED,
      );
      if (seen === stamp) {
        setPromptDue(false);
        return;
      }
      await AsyncStorage.setItem(
        AsyncStorageKeys.IS_NOTOFICATION_MODAL_DISPLAYED,
        stamp,
      );
    } catch (error) {
      console.debug(
        'err while marking the notification prompt',
        messageOf(error),
      );
    }
    if (timer.current !== null) {
      clearTimeout(timer.current);
    }
    const waitMs = Math.max(0, (frames / FPS) * 1000);
    timer.current = setTimeout(() => {
      timer.current = null;
      setPromptDue(true);
    }, waitMs);
  }, []);

  return {
    promptDue,
    promptMounted,
    promptHeld: !canShow,
    scheduleNotificationModal,
  };
}
