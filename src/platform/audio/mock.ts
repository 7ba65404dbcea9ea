/*
 * Replaces audio in tests with players that make no sound and log what they are told. Players,
 * calls, categories and queued load results all collect in audioControl, where a test reads them.
 * Set failingUrls and manual before the code under test creates a player, since createPlayer
 * consults manual at once.
 */
import type {AudioLoadCallback, AudioPlayer, AudioService} from './types';

export type {AudioPlayer, AudioService, AudioLoadCallback} from './types';

export type AudioCall = {url: string; call: string; value?: number};

export type MockPlayer = AudioPlayer & {
  url: string;
  volume: number;
  loops: number;
  playing: boolean;
};

/** Controls and records for tests. */
export const audioControl = {
  /** Addresses whose load reports an error. */
  failingUrls: new Set<string>(),
  /** When true, load results wait for `finishLoading()`; otherwise they arrive synchronously. */
  manual: false,
  players: [] as MockPlayer[],
  calls: [] as AudioCall[],
  categories: [] as string[],
  pending: [] as Array<() => void>,
  finishLoading() {
    // Emptying the queue first means a callback that creates another player in manual mode queues
    // its result for the next finishLoading() instead of this round.
    const pending = this.pending.splice(0);
    pending.forEach(run => run());
  },
  playerFor(url: string): MockPlayer | undefined {
    // With several players for one address, the first created is returned.
    return this.players.find(p => p.url === url);
  },
  callsOf(url: string): string[] {
    return this.calls.filter(c => c.url === url).map(c => c.call);
  },
  reset() {
    // The set is emptied in place while the arrays are replaced, so an array a test took earlier
    // keeps its old entries.
    this.failingUrls.clear();
    this.manual = false;
    this.players = [];
    this.calls = [];
    this.categories = [];
    this.pending = [];
  },
};

function makePlayer(url: string): MockPlayer {
  const record = (call: string, value?: number) =>
    audioControl.calls.push(
      value === undefined ? {url, call} : {url, call, value},
    );
  const player: MockPlayer = {
    url,
    volume: 1,
    loops: 0,
    playing: false,
    play() {
      player.playing = true;
      record('play');
    },
    stop() {
      player.playing = false;
      record('stop');
    },
    setVolume(volume: number) {
      player.volume = volume;
      record('setVolume', volume);
    },
    getVolume() {
      return player.volume;
    },
    setNumberOfLoops(loops: number) {
      player.loops = loops;
      record('setNumberOfLoops', loops);
    },
  };
  return player;
}

export const audio: AudioService = {
  setCategory(category) {
    audioControl.categories.push(category);
  },
  createPlayer(url: string, onLoad: AudioLoadCallback): AudioPlayer {
    const player = makePlayer(url);
    audioControl.players.push(player);
    // The failure is looked up when the result is delivered, so in manual mode an address can
    // still be added to failingUrls after createPlayer.
    const deliver = () =>
      onLoad(
        audioControl.failingUrls.has(url) ? new Error('load failed') : null,
        player,
      );
    if (audioControl.manual) {
      audioControl.pending.push(deliver);
    } else {
      deliver();
    }
    return player;
  },
};
