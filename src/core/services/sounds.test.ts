/*
 * Runs the sound module against an audio mock that records player calls with their url and value,
 * and asserts on that record. Fake timers step through the fades, so the volume written at each
 * step can be compared exactly. Loading, the music loops and the short effects are covered in
 * turn, including files that fail to load.
 */
import type * as SoundsModule from './sounds';
import type * as AudioMockModule from '../../platform/audio/mock';

// The real sounds, not the click stub every other test has.
jest.unmock('./sounds');

// The sound state lives for the process, so every test loads a fresh copy of the module.
function loadFresh(options: {fail?: string[]} = {}) {
  // The reset has to come before both requires: the sounds module and the control object then
  // belong to the same new registry, and the calls made by one show up in the other.
  jest.resetModules();
  const {audioControl} =
    require('../../platform/audio/mock') as typeof AudioMockModule;
  const sounds = require('./sounds') as typeof SoundsModule;
  // Failures are registered before loadSounds, because that call creates the players.
  for (const file of options.fail ?? []) {
    audioControl.failingUrls.add(sounds.soundUrl(file));
  }
  sounds.loadSounds();
  // Forgets what loading recorded, so a test sees just the calls it causes itself.
  audioControl.calls = [];
  return {sounds, audioControl};
}

const HOST = 'http://127.0.0.1:4000';
const BG = `${HOST}/assets/sounds/staging/bg-sound.mp3`;
const RUSH = `${HOST}/assets/sounds/staging/kinnet-background-rushhour.mp3`;
const TUTORIAL = `${HOST}/assets/sounds/staging/bg-sound-tutorials.mp3`;

/**
 * The volumes written to one player, in call order. Its other calls are left out, so a whole fade
 * reads as a plain list of numbers.
 */
const volumesOf = (
  audioControl: typeof AudioMockModule.audioControl,
  url: string,
) =>
  audioControl.calls
    .filter(c => c.url === url && c.call === 'setVolume')
    .map(c => c.value);

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps expected load failures out of the test output and lets a test assert on what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the sounds', () => {
  it('sets the audio category once, then makes one player per sound in table order', () => {
    jest.resetModules();
    const {audioControl} =
      require('../../platform/audio/mock') as typeof AudioMockModule;
    const sounds = require('./sounds') as typeof SoundsModule;
    sounds.loadSounds();

    expect(audioControl.categories).toEqual(['Playback']);
    // Three music loops come first, then fifteen effects. The meter file appears twice and the
    // disappear file three times, since the list follows the sound keys and not the distinct
    // files.
    expect(audioControl.players.map(p => p.url)).toEqual([
      BG,
      RUSH,
      TUTORIAL,
      ...[
        'kinnet-swipe-1.wav',
        'kinnet-swipe-2.wav',
        'kinnet-swipe-3.wav',
        'kinnet-swipe-4.wav',
        'kinnet-swipe-down-1.wav',
        'kinnet-button-v3.wav',
        'kinnet-points-v1.wav',
        'kinnet-points-add-v1.wav',
        'kinnet-gamecard-button-v1.wav',
        'kinnet-meter-v1.wav',
        'kinnet-disappear-v1.wav',
        'kinnet-meter-v1.wav',
        'kinnet-disappear-v1.wav',
        'kinnet-streak-v1.wav',
        'kinnet-disappear-v1.wav',
      ].map(file => `${HOST}/assets/sounds/staging/${file}`),
    ]);
    // Keys sharing a file still get a player each.
    expect(sounds.soundMapper['clock-out']).not.toBe(
      sounds.soundMapper['streak-out'],
    );
  });

  it('a second call makes no more players', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.loadSounds();
    // 3 loops and 15 effects make 18. One player per distinct file would give 15, and a repeated
    // load 36.
    expect(audioControl.players).toHaveLength(18);
    expect(audioControl.categories).toEqual(['Playback']);
  });

  // Each row gives an environment and the folder expected for it; development shares the staging
  // files.
  it.each([
    ['production', 'production'],
    ['staging', 'staging'],
    ['development', 'staging'],
  ])('in %s the files come from the "%s" folder', (environment, folder) => {
    const {sounds} = loadFresh();
    expect(sounds.soundUrl('bg-sound.mp3', environment)).toBe(
      `${HOST}/assets/sounds/${folder}/bg-sound.mp3`,
    );
  });

  it('a file that fails to load is logged by name and stays silent', () => {
    const {sounds} = loadFresh({fail: ['kinnet-button-v3.wav']});
    expect(console.error).toHaveBeenCalledWith(
      'failed to load toggle sound',
      'load failed',
    );
    // A failed sound has no player in the mapper, so the play function has to cope with undefined.
    expect(sounds.soundMapper.toggle).toBeUndefined();
    expect(() => sounds.playButtonSound()).not.toThrow();
  });

  it('players that load later still reach the mapper', () => {
    jest.resetModules();
    const {audioControl} =
      require('../../platform/audio/mock') as typeof AudioMockModule;
    const sounds = require('./sounds') as typeof SoundsModule;
    // In manual mode the mock holds loads open until finishLoading, so the button sound can be
    // seen missing first and playable afterwards.
    audioControl.manual = true;
    sounds.loadSounds();
    expect(sounds.soundMapper.toggle).toBeUndefined();
    audioControl.finishLoading();
    sounds.playButtonSound();
    expect(
      audioControl.callsOf(
        `${HOST}/assets/sounds/staging/kinnet-button-v3.wav`,
      ),
    ).toEqual(['play']);
  });
});

describe('music loops', () => {
  it('a start fades in from 0 to exactly 1 in ten 100 ms steps, looping without end', () => {
    const {sounds, audioControl} = loadFresh();
    // The flag picks the loop: false for the plain one, true for the rush-hour one.
    sounds.startBgSound(false);
    // The volume goes to 0 before play. In the other order the loop could be heard at its earlier
    // volume before the fade begins.
    expect(audioControl.callsOf(BG).slice(0, 3)).toEqual([
      'setVolume',
      'setNumberOfLoops',
      'play',
    ]);
    expect(audioControl.playerFor(BG)?.loops).toBe(-1);

    jest.advanceTimersByTime(1000);
    // Eleven values: the 0 written at the start, then ten steps. The comparison is exact, so
    // adding up 0.1 without rounding would fail at the third step with 0.30000000000000004.
    expect(volumesOf(audioControl, BG)).toEqual([
      0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
    ]);
    // Another second adds no volume, which shows that the fade's timer ended at 1.
    jest.advanceTimersByTime(1000);
    expect(volumesOf(audioControl, BG)).toHaveLength(11);
  });

  it('a stop during the fade-in fades out from the volume reached and leaves the player at 0', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.startBgSound(false);
    jest.advanceTimersByTime(400);
    audioControl.calls = [];

    sounds.stopBgSound();
    jest.advanceTimersByTime(1000);
    // 400 ms of fade-in reached 0.4, so the way down has four steps. A fade that assumed full
    // volume would begin at 0.9.
    expect(volumesOf(audioControl, BG)).toEqual([0.3, 0.2, 0.1, 0]);
    // Faded out, not stopped: it keeps playing silently.
    expect(audioControl.callsOf(BG)).not.toContain('stop');
    expect(audioControl.playerFor(BG)?.playing).toBe(true);

    audioControl.calls = [];
    sounds.startBgSound(false);
    jest.advanceTimersByTime(1000);
    // The player never stopped, yet a start after a completed fade-out calls play again and fades
    // in from 0.
    expect(audioControl.callsOf(BG)).toContain('play');
    const volumes = volumesOf(audioControl, BG);
    expect(volumes[0]).toBe(0);
    expect(volumes[volumes.length - 1]).toBe(1);
  });

  it('a start during a fade-out begins again from 0', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.startBgTutorialSound();
    jest.advanceTimersByTime(1000);
    sounds.stopBgTutorialSound();
    jest.advanceTimersByTime(300);
    audioControl.calls = [];

    sounds.startBgTutorialSound();
    jest.advanceTimersByTime(200);
    // The restart drops to 0 instead of climbing on from the volume reached. A leftover step of
    // the interrupted fade-out would show up here as an extra value.
    expect(volumesOf(audioControl, TUTORIAL)).toEqual([0, 0.1, 0.2]);
  });

  it('starting a loop that already plays changes nothing', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.startBgSound(false);
    jest.advanceTimersByTime(1000);
    audioControl.calls = [];
    sounds.startBgSound(false);
    jest.advanceTimersByTime(1000);
    // Not even a volume is written: a fade begun again would first drop the music to silence.
    expect(audioControl.callsOf(BG)).toEqual([]);
  });

  it('rush hour swaps the loops: the plain one stops at once, the rush-hour one fades in', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.startBgSound(false);
    jest.advanceTimersByTime(1000);
    audioControl.calls = [];

    sounds.startBgSound(true);
    // Checked before time moves on. The old loop gets a single stop and no fade steps, so the two
    // loops are not heard over each other.
    expect(audioControl.callsOf(BG)).toEqual(['stop']);
    jest.advanceTimersByTime(1000);
    expect(volumesOf(audioControl, RUSH).at(-1)).toBe(1);

    audioControl.calls = [];
    sounds.startBgSound(false);
    expect(audioControl.callsOf(RUSH)).toEqual(['stop']);
    expect(audioControl.callsOf(BG)).toContain('play');
  });

  it('an immediate stop during a fade-in stops the player and ends the fade', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.startBgSound(false);
    jest.advanceTimersByTime(300);
    audioControl.calls = [];
    sounds.stopBgSound({immediately: true});
    jest.advanceTimersByTime(1000);
    // The full second after the stop matters: a fade timer left running would add volume writes to
    // this list.
    expect(audioControl.callsOf(BG)).toEqual(['stop']);
    // Afterwards a start plays again from silence.
    sounds.startBgSound(false);
    // The record was not cleared since the stop, so that call still leads the list.
    expect(audioControl.callsOf(BG)).toEqual([
      'stop',
      'setVolume',
      'setNumberOfLoops',
      'play',
    ]);
  });

  it('a loop whose file failed to load never plays', () => {
    const {sounds, audioControl} = loadFresh({fail: ['bg-sound.mp3']});
    sounds.startBgSound(false);
    // Stopping is tried as well, so both directions meet the player that is not there.
    sounds.stopBgSound();
    jest.advanceTimersByTime(1000);
    expect(audioControl.callsOf(BG)).toEqual([]);
  });
});

describe('effects', () => {
  const swipeUrl = (n: string) =>
    `${HOST}/assets/sounds/staging/kinnet-swipe-${n}.wav`;
  // Shortens each played url to a name such as "swipe-4". A url that does not match stays whole,
  // so a wrong sound would break the comparison.
  const playedSwipes = (audioControl: typeof AudioMockModule.audioControl) =>
    audioControl.calls
      .filter(c => c.call === 'play')
      .map(c => c.url.replace(/^.*kinnet-swipe-(\d)\.wav$/, 'swipe-$1'));

  it('ten swipes rotate swipe-4, swipe-2, swipe-3, swipe-1', () => {
    const {sounds, audioControl} = loadFresh();
    for (let i = 0; i < 10; i++) {
      sounds.playSwipeSound();
    }
    // Ten swipes are two full rounds of four and the first two of a third.
    expect(playedSwipes(audioControl)).toEqual([
      'swipe-4',
      'swipe-2',
      'swipe-3',
      'swipe-1',
      'swipe-4',
      'swipe-2',
      'swipe-3',
      'swipe-1',
      'swipe-4',
      'swipe-2',
    ]);
  });

  it('the rotation moves on past a swipe that failed to load', () => {
    const {sounds, audioControl} = loadFresh({fail: ['kinnet-swipe-3.wav']});
    for (let i = 0; i < 6; i++) {
      sounds.playSwipeSound();
    }
    // Six swipes give five plays. The third turn belongs to swipe-3 and passes in silence, and the
    // fourth goes on with swipe-1 rather than trying swipe-3 again.
    expect(playedSwipes(audioControl)).toEqual([
      'swipe-4',
      'swipe-2',
      'swipe-1',
      'swipe-4',
      'swipe-2',
    ]);
    expect(audioControl.callsOf(swipeUrl('3'))).toEqual([]);
  });

  it('the button sound plays "toggle" once per press', () => {
    const {sounds, audioControl} = loadFresh();
    sounds.playButtonSound();
    sounds.playButtonSound();
    expect(
      audioControl.callsOf(
        `${HOST}/assets/sounds/staging/kinnet-button-v3.wav`,
      ),
    ).toEqual(['play', 'play']);
  });
});
