/*
 * Plays remote sounds through react-native-sound behind the shared audio interface. createPlayer
 * starts the load and returns a thin wrapper at once; the load callback later hands over that
 * wrapper with null or an Error.
 */
import Sound from 'react-native-sound';
import type {AudioLoadCallback, AudioPlayer, AudioService} from './types';

export type {AudioPlayer, AudioService, AudioLoadCallback} from './types';

function wrap(sound: Sound): AudioPlayer {
  return {
    play: () => {
      sound.play();
    },
    stop: () => {
      sound.stop();
    },
    setVolume: volume => {
      sound.setVolume(volume);
    },
    getVolume: () => sound.getVolume(),
    setNumberOfLoops: loops => {
      sound.setNumberOfLoops(loops);
    },
  };
}

export const audio: AudioService = {
  setCategory(category) {
    Sound.setCategory(category);
  },
  createPlayer(url: string, onLoad: AudioLoadCallback): AudioPlayer {
    // A remote address is absolute, so no base path.
    let player: AudioPlayer | undefined;
    const sound: Sound = new Sound(url, '', error => {
      const result = player ?? wrap(sound);
      onLoad(error ? toError(error) : null, result);
    });
    player = wrap(sound);
    return player;
  },
};

function toError(error: unknown): Error {
  if (error instanceof Error) {
    return error;
  }
  // A failure may come as a plain object, which String() alone would turn into "[object Object]",
  // so its message is taken: {message: 'gone'} becomes Error('gone'), and a bare string becomes
  // its own message.
  const message =
    error && typeof error === 'object' && 'message' in error
      ? String((error as {message: unknown}).message)
      : String(error);
  return new Error(message);
}
