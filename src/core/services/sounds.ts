/*
 * Loads one remote player per sound and plays them, either as music loops that fade in and out or
 * as one-shot effects. `loadSounds` has to run first; it fills `soundMapper` as files arrive, and
 * a sound without a player is silently skipped. Each loop has an entry in `loops` that holds at
 * most one fade timer, so a new fade must end the old one. The exported music functions choose the
 * loops and leave the work to `startSound` and `stopSound`.
 */
import {audio, type AudioPlayer} from '../../platform/audio';
import {ENVIRONMENT} from '../config';
import {assetHost, Env, SoundKey} from '../constants';

// One remote file per sound; keys that share a file still get a player each.
export const SOUND_FILES: Record<SoundKey, string> = {
  [SoundKey.BACKGROUND]: 'bg-sound.mp3',
  [SoundKey.BACKGROUND_RUSHHOUR]: 'kinnet-background-rushhour.mp3',
  [SoundKey.TUTORIAL]: 'bg-sound-tutorials.mp3',
  [SoundKey.SWIPE_01]: 'kinnet-swipe-1.wav',
  [SoundKey.SWIPE_02]: 'kinnet-swipe-2.wav',
  [SoundKey.SWIPE_03]: 'kinnet-swipe-3.wav',
  [SoundKey.SWIPE_04]: 'kinnet-swipe-4.wav',
  [SoundKey.SWIPE_DOWN]: 'kinnet-swipe-down-1.wav',
  [SoundKey.TOGGLE]: 'kinnet-button-v3.wav',
  [SoundKey.POINTS_AWARDED]: 'kinnet-points-v1.wav',
  [SoundKey.POINTS_ADDED]: 'kinnet-points-add-v1.wav',
  [SoundKey.GAME_CARD_CLICK]: 'kinnet-gamecard-button-v1.wav',
  [SoundKey.CLOCK_IN]: 'kinnet-meter-v1.wav',
  [SoundKey.CLOCK_OUT]: 'kinnet-disappear-v1.wav',
  [SoundKey.ACCURACY_IN]: 'kinnet-meter-v1.wav',
  [SoundKey.ACCURACY_OUT]: 'kinnet-disappear-v1.wav',
  [SoundKey.STREAK_IN]: 'kinnet-streak-v1.wav',
  [SoundKey.STREAK_OUT]: 'kinnet-disappear-v1.wav',
};

export const soundFolder = (environment: string): string =>
  environment === Env.PRODUCTION ? 'production' : 'staging';

export const soundUrl = (
  file: string,
  environment: string = ENVIRONMENT,
): string => `${assetHost()}/assets/sounds/${soundFolder(environment)}/${file}`;

// Fixed at start from the environment, in table order.
export const soundTable: ReadonlyArray<{key: SoundKey; url: string}> = (
  Object.keys(SOUND_FILES) as SoundKey[]
).map(key => ({key, url: soundUrl(SOUND_FILES[key])}));

/** Loaded players by sound; a key stays empty until (and unless) its file has loaded. */
export const soundMapper: Partial<Record<SoundKey, AudioPlayer>> = {};

type LoopKey =
  | typeof SoundKey.BACKGROUND
  | typeof SoundKey.BACKGROUND_RUSHHOUR
  | typeof SoundKey.TUTORIAL;

/**
 * `playing` records what was last asked for, not what the player does: after a fade-out it is
 * false while the player runs on at volume 0.
 */
type LoopState = {
  playing: boolean;
  fade: ReturnType<typeof setInterval> | null;
};

const FADE_STEP_MS = 100;
const FADE_STEP = 0.1;

const loops: Record<LoopKey, LoopState> = {
  [SoundKey.BACKGROUND]: {playing: false, fade: null},
  [SoundKey.BACKGROUND_RUSHHOUR]: {playing: false, fade: null},
  [SoundKey.TUTORIAL]: {playing: false, fade: null},
};

const SWIPE_ROTATION: readonly SoundKey[] = [
  SoundKey.SWIPE_04,
  SoundKey.SWIPE_02,
  SoundKey.SWIPE_03,
  SoundKey.SWIPE_01,
];
let swipePosition = 0;
let loadStarted = false;

export function loadSounds(): void {
  // The players live for the process; a second call would only make duplicates.
  if (loadStarted) {
    return;
  }
  // Set before the first request and never reset, so a sound that fails to load is not retried by
  // a later call.
  loadStarted = true;
  audio.setCategory('Playback');
  for (const {key, url} of soundTable) {
    audio.createPlayer(url, (error, player) => {
      if (error) {
        console.error(`failed to load ${key} sound`, error.message);
        return;
      }
      soundMapper[key] = player;
    });
  }
}

function endFade(state: LoopState): void {
  if (state.fade !== null) {
    clearInterval(state.fade);
    state.fade = null;
  }
}

/**
 * Does nothing for a loop that has no player yet or is already on. Otherwise it begins from
 * silence, even in the middle of a fade-out: a volume of 0.7 drops to 0, then climbs 0.1, 0.2 and
 * so on.
 */
function startSound(key: LoopKey): void {
  const player = soundMapper[key];
  const state = loops[key];
  if (!player || state.playing) {
    return;
  }
  endFade(state);
  player.setVolume(0);
  player.setNumberOfLoops(-1);
  player.play();
  state.playing = true;
  let volume = 0;
  state.fade = setInterval(() => {
    // Counted in tenths so ten steps land exactly on 1.
    volume = Math.min(1, Math.round((volume + FADE_STEP) * 10) / 10);
    player.setVolume(volume);
    if (volume >= 1) {
      endFade(state);
    }
  }, FADE_STEP_MS);
}

function stopSound(key: LoopKey, immediately = false): void {
  const player = soundMapper[key];
  const state = loops[key];
  // This branch ignores `playing`, because a loop that was faded out is still running silently and
  // needs a real stop.
  if (immediately) {
    endFade(state);
    player?.stop();
    state.playing = false;
    return;
  }
  // A second fading stop ends here, so it does not disturb a fade-out already under way.
  if (!state.playing) {
    return;
  }
  state.playing = false;
  endFade(state);
  if (!player) {
    return;
  }
  state.fade = setInterval(() => {
    // Reading the volume back from the player lets a stop during a fade-in carry on from there,
    // for example from 0.4 to 0.3. An unknown volume counts as 0 and ends the fade at the first
    // tick.
    const current = player.getVolume() ?? 0;
    const next = Math.round((current - FADE_STEP) * 10) / 10;
    if (next <= 0) {
      // Left playing at volume 0: the next start picks it up from silence.
      player.setVolume(0);
      endFade(state);
    } else {
      player.setVolume(next);
    }
  }, FADE_STEP_MS);
}

/**
 * Swaps the two background loops: the wanted one fades in, or is left alone if already on, while
 * the other is cut at once so they don't play over each other.
 */
export function startBgSound(isRushHour: boolean): void {
  if (isRushHour) {
    startSound(SoundKey.BACKGROUND_RUSHHOUR);
    stopSound(SoundKey.BACKGROUND, true);
  } else {
    startSound(SoundKey.BACKGROUND);
    stopSound(SoundKey.BACKGROUND_RUSHHOUR, true);
  }
}

/**
 * Both loops are told to stop, so the caller need not know which one is on.
 */
export function stopBgSound({
  immediately = false,
}: {immediately?: boolean} = {}): void {
  stopSound(SoundKey.BACKGROUND, immediately);
  stopSound(SoundKey.BACKGROUND_RUSHHOUR, immediately);
}

export function startBgTutorialSound(): void {
  startSound(SoundKey.TUTORIAL);
}

export function stopBgTutorialSound({
  immediately = false,
}: {immediately?: boolean} = {}): void {
  stopSound(SoundKey.TUTORIAL, immediately);
}

export function playButtonSound(): void {
  soundMapper[SoundKey.TOGGLE]?.play();
}

export function playSwipeSound(): void {
  const key = SWIPE_ROTATION[swipePosition];
  // Advances whether or not the player has loaded, so a missing file costs one silent swipe per
  // turn instead of blocking the rotation.
  swipePosition = (swipePosition + 1) % SWIPE_ROTATION.length;
  soundMapper[key]?.play();
}
