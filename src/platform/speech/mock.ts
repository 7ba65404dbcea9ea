/*
 * Stands in for the speech service by recording speak and stop calls in one ordered list, while
 * the control object decides what the voice list returns and whether speaking fails.
 */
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
  /** When set, `speak` throws it. */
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
    if (speechControl.speakError) {
      // Thrown before the call is recorded, so a refused text does not appear among the spoken
      // ones.
      throw speechControl.speakError;
    }
    speechControl.calls.push({call: 'speak', text, options});
  },
  stop() {
    speechControl.calls.push({call: 'stop'});
  },
};
