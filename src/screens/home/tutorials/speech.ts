import {
  speech,
  type SpeakOptions,
  type SpeechVoice,
} from '../../../platform/speech';
import {messageOf} from '../../../core/unknownValues';

export const DEFAULT_VOICE_ID = 'com.apple.ttsbundle.siri_female_en-US_compact';

/** The spoken pace and, on Android, the channel: fully left, at full volume, on the music stream. */
export function speakOptions(voiceId: string): SpeakOptions {
  return {
    iosVoiceId: voiceId,
    rate: 0.5,
    androidParams: {
      KEY_PARAM_PAN: -1,
      KEY_PARAM_VOLUME: 1,
      KEY_PARAM_STREAM: 'STREAM_MUSIC',
    },
  };
}

/** An offline, installed American voice, "Nicky" before "Samantha" before any other; none: null. */
export function pickVoiceId(voices: readonly SpeechVoice[]): string | null {
  const usable = voices.filter(
    v =>
      !v.networkConnectionRequired && !v.notInstalled && v.language === 'en-US',
  );
  const choice =
    usable.find(v => v.name === 'Nicky') ??
    usable.find(v => v.name === 'Samantha') ??
    usable[0];
  return choice ? choice.id : null;
}

/** The voice to speak with on iOS; the default one when the list cannot be had or has none to use. */
export async function checkForVoiceSupport(): Promise<string> {
  try {
    return pickVoiceId(await speech.voices()) ?? DEFAULT_VOICE_ID;
  } catch (error) {
    console.debug('issue while loading tts', messageOf(error));
    return DEFAULT_VOICE_ID;
  }
}

/** Stops whatever is being said and reads `text` from its start; a refusal leaves it silent. */
export function speakFromStart(text: string, voiceId: string): void {
  speech.stop();
  speech.speak(text, speakOptions(voiceId)).catch((error: unknown) => {
    console.debug('issue while speak', messageOf(error));
  });
}

export function stopSpeaking(): void {
  speech.stop();
}
