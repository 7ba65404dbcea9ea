import type {SpeakOptions, SpeechService, SpeechVoice} from './types';

export type {SpeakOptions, SpeechService, SpeechVoice} from './types';

export type SpeechCall =
  | {call: 'speak'; text: string; options: SpeakOptions}
  | {call: 'stop'};

/** Controls and records for tests. */
export const speechControl = {
  calls: [] as SpeechCall[],
  /** What `voices()` resolves to; an Error makes it reject. */
  voices: [] as SpeechVoice[] | Error,
  /** When set, `speak` rejects with it once the caller has moved on, as the phone's engine does. */
  speakError: null as Error | null,
  spoken(): string[] {
    // Stops become empty arrays and vanish, so only the spoken texts remain, in call order.
    return this.calls.flatMap(c => (c.call === 'speak' ? [c.text] : []));
  },
  reset() {
    this.calls = [];
    this.voices = [];
    this.speakError = null;
  },
};

export const speech: SpeechService = {
  async voices() {
    const voices = speechControl.voices;
    if (voices instanceof Error) {
      throw voices;
    }
    return voices;
  },
  speak(text, options) {
    const error = speechControl.speakError;
    if (error) {
      return Promise.resolve().then(() => {
        throw error;
      });
    }
    speechControl.calls.push({call: 'speak', text, options});
    return Promise.resolve();
  },
  stop() {
    speechControl.calls.push({call: 'stop'});
  },
};
