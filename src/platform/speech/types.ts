/** One installed text-to-speech voice, as the phone lists it. */
export interface SpeechVoice {
  id: string;
  name: string;
  /** BCP 47 tag, e.g. "en-US". */
  language: string;
  networkConnectionRequired: boolean;
  notInstalled: boolean;
}

/** How one text is spoken; each platform reads the fields that apply to it. */
export interface SpeakOptions {
  /** Voice identifier; iOS only. */
  iosVoiceId: string;
  /** 0.5 is the platform's normal pace. */
  rate: number;
  androidParams: {
    /** -1 hard left, 0 centre, 1 hard right. */
    KEY_PARAM_PAN: number;
    /** 0 to 1, relative to the stream's volume. */
    KEY_PARAM_VOLUME: number;
    KEY_PARAM_STREAM: 'STREAM_MUSIC';
  };
}

export interface SpeechService {
  /** The installed voices; rejects when the list cannot be had. */
  voices(): Promise<SpeechVoice[]>;
  /**
   * Starts speaking at once. Never throws: the engine's refusal, at once or when it answers
   * later (Android's engine answers "not_ready" while it starts), rejects the promise.
   */
  speak(text: string, options: SpeakOptions): Promise<void>;
  /** Stops what is being spoken, if anything; never throws. */
  stop(): void;
}
