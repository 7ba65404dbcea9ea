import type {AudioLoadCallback, AudioPlayer, AudioService} from './types';

export type {AudioPlayer, AudioService, AudioLoadCallback} from './types';

/** A download the host answered with an error status: the sound stays silent. */
class FileUnavailable extends Error {}

// One download per file: keys that share a file get a player each, all fed from the one copy.
const downloads = new Map<string, Promise<string>>();

function download(url: string): Promise<string> {
  let pending = downloads.get(url);
  if (!pending) {
    pending = fetch(url).then(async response => {
      if (!response.ok) {
        throw new FileUnavailable(`HTTP ${response.status}`);
      }
      return URL.createObjectURL(await response.blob());
    });
    downloads.set(url, pending);
  }
  return pending;
}

// Browser stand-in on HTMLAudioElement. There is no audio session to configure.
export const audio: AudioService = {
  setCategory() {},
  createPlayer(url: string, onLoad: AudioLoadCallback): AudioPlayer {
    const element = new Audio();
    element.preload = 'auto';
    // Its source is a copy in memory; the address it came from stays readable for a person or test.
    element.dataset.source = url;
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
    const loadFrom = (source: string) => {
      element.src = source;
      element.load();
    };
    download(url).then(loadFrom, error => {
      if (error instanceof FileUnavailable) {
        report(new Error(`audio load failed (${error.message})`));
      } else {
        // A host that does not let scripts read its files (no CORS): the element fetches it itself.
        loadFrom(url);
      }
    });
    return player;
  },
};
