/*
 * Keeps the background music in step with the navigation stack, the rush-hour flag in the store
 * and whether the app is in the foreground. One effect reapplies the rule after each render while
 * the screen is focused; another, set up once per mount, reapplies it when the app becomes active
 * and silences both tracks otherwise. Both call the rule through a ref, which holds the closure of
 * the newest render.
 */
import {useEffect, useRef} from 'react';
import {AppState} from 'react-native';
import {useIsFocused, useNavigation} from '@react-navigation/native';
import {useAppSelector} from '../store';
import {ADMIN_SCREEN, GAME_SCREEN, LOGIN_SCREEN} from '../constants/routes';
import {
  startBgSound,
  startBgTutorialSound,
  stopBgSound,
  stopBgTutorialSound,
} from './sounds';

const SILENT_ROUTES: readonly string[] = [
  LOGIN_SCREEN.ROUTE,
  ADMIN_SCREEN.ROUTE,
  GAME_SCREEN.ROUTE,
];

/** The music rule, decided by the route on top of the stack. */
export function applyMusicRule(
  topRoute: string | undefined,
  playTutorialMusic: boolean,
  isRushHour: boolean,
): void {
  // An undefined route, as with an empty stack, does not count as silent and falls through to one
  // of the two tracks.
  if (topRoute !== undefined && SILENT_ROUTES.includes(topRoute)) {
    stopBgSound();
    stopBgTutorialSound();
  } else if (playTutorialMusic) {
    stopBgSound();
    startBgTutorialSound();
  } else {
    startBgSound(isRushHour);
    stopBgTutorialSound();
  }
}

export function useSound({
  playTutorialMusic = false,
}: {playTutorialMusic?: boolean} = {}): void {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const isRushHour = useAppSelector(state => state.appState.isRushHour);

  const runRule = () => {
    // The last route is the top of the stack. Without a navigation state the list is empty, so
    // index -1 yields undefined.
    const routes = navigation.getState()?.routes ?? [];
    applyMusicRule(
      routes[routes.length - 1]?.name,
      playTutorialMusic,
      isRushHour,
    );
  };
  // The lifecycle listener lives for the whole mount but must see the latest wish and flag.
  const latestRule = useRef(runRule);
  latestRule.current = runRule;

  // On focus and after every re-draw while focused.
  useEffect(() => {
    if (isFocused) {
      latestRule.current();
    }
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', next => {
      if (next === 'active') {
        latestRule.current();
      } else {
        stopBgTutorialSound({immediately: true});
        stopBgSound({immediately: true});
      }
    });
    return () => subscription.remove();
  }, []);
}
