import type {AudioLoadCallback, AudioPlayer, AudioService} from './types';

export type {AudioPlayer, AudioService, AudioLoadCallback} from './types';

// Browser stand-in on HTMLAudioElement. There is no audio session to configure.
export const audio: AudioService = {
  setCategory() {},
  createPlayer(url: string, onLoad: AudioLoadCallback): AudioPlayer {
    const element = new Audio();
    element.preload = 'auto';
    let reported = false;
    const report = (error: Error | null) => {
      if (!reported) {
        reported = true;
        onLoad(error, player);
      }
    };
    element.addEventListener('canplaythrough', () => report(null), {
      once: true,
    });
    element.addEventListener(
      'error',
      () =>
        report(
          new Error(`audio load failed (${element.error?.code ?? 'unknown'})`),
        ),
      {once: true},
    );
    const player: AudioPlayer = {
      play: () => {
        // Autoplay rules may refuse without a user gesture; that only means silence.
        element.play().catch(() => {});
      },
      stop: () => {
        element.pause();
        element.currentTime = 0;
      },
      setVolume: volume => {
        element.volume = Math.min(1, Math.max(0, volume));
      },
      getVolume: () => element.volume,
      setNumberOfLoops: loops => {
        element.loop = loops !== 0;
      },
    };
    element.src = url;
    element.load();
    return player;
  },
};
