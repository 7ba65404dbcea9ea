import Tts from 'react-native-tts';
import type {SpeechService} from './types';

export type {SpeakOptions, SpeechService, SpeechVoice} from './types';

export const speech: SpeechService = {
  async voices() {
    const voices = await Tts.voices();
    return voices.map(voice => ({
      id: voice.id,
      name: voice.name,
      language: voice.language,
      networkConnectionRequired: !!voice.networkConnectionRequired,
      notInstalled: !!voice.notInstalled,
    }));
  },
  async speak(text, options) {
    // The library picks the iOS fields or the Android parameters itself. On Android its answer
    // is a promise that can reject; a synchronous throw rejects this one the same way.
    await Tts.speak(text, options);
  },
  stop() {
    try {
      Promise.resolve(Tts.stop()).catch(() => {});
    } catch {
      // Nothing was being spoken, or the engine is gone: silence either way.
    }
  },
};
