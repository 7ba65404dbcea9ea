export {useAuth, makeSessionActions} from './useAuth';
export {NotificationService} from './NotificationService';
export {
  loadSounds,
  soundMapper,
  playButtonSound,
  playSwipeSound,
  startBgSound,
  stopBgSound,
  startBgTutorialSound,
  stopBgTutorialSound,
  soundTable,
  soundUrl,
  SOUND_FILES,
} from './sounds';
export {useSound, applyMusicRule} from './useSound';
export {useTimer} from './useTimer';
export {useLatestLoad, type LoadTicket} from './useLatestLoad';
export {
  isReturnToForeground,
  useAppStateChange,
  useOnReturnToForeground,
} from './useOnReturnToForeground';
export {
  readServerClock,
  serverNow,
  useServerNow,
  type ServerClock,
} from './serverClock';
export {setLongTimeout, MAX_TIMER_DELAY_MS} from './longTimeout';
export {getReferralCodeShareMessage} from './shareMessage';
export {returnToHome, returnToRoute, type ReturnNavigation} from './returnTo';
