import type {SpeakOptions, SpeechService, SpeechVoice} from './types';

export type {SpeakOptions, SpeechService, SpeechVoice} from './types';

// The phone's normal pace is 0.5; the Web Speech API's is 1.
const WEB_RATE_PER_PHONE_RATE = 2;

function synth(): SpeechSynthesis | undefined {
  return typeof globalThis.speechSynthesis === 'undefined'
    ? undefined
    : globalThis.speechSynthesis;
}

function toVoice(voice: SpeechSynthesisVoice): SpeechVoice {
  return {
    id: voice.voiceURI,
    name: voice.name,
    language: voice.lang,
    networkConnectionRequired: !voice.localService,
    notInstalled: false,
  };
}

// Browsers fill the voice list late; a text asked for before that is spoken when it arrives,
// unless something else was asked for (or a stop) in between.
let waiting: {text: string; options: SpeakOptions} | null = null;
let listening = false;

function utter(engine: SpeechSynthesis, text: string, options: SpeakOptions) {
  const voices = engine.getVoices();
  if (voices.length === 0) {
    // A browser without voices speaks nothing.
    waiting = {text, options};
    if (!listening) {
      listening = true;
      engine.addEventListener('voiceschanged', () => {
        const next = waiting;
        waiting = null;
        if (next && engine.getVoices().length > 0) {
          utter(engine, next.text, next.options);
        }
      });
    }
    return;
  }
  waiting = null;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.rate = options.rate * WEB_RATE_PER_PHONE_RATE;
  utterance.volume = options.androidParams.KEY_PARAM_VOLUME;
  const voice =
    voices.find(v => v.voiceURI === options.iosVoiceId) ??
    voices.find(v => v.lang === 'en-US');
  if (voice) {
    utterance.voice = voice;
    utterance.lang = voice.lang;
  }
  engine.speak(utterance);
}

export const speech: SpeechService = {
  async voices() {
    return (synth()?.getVoices() ?? []).map(toVoice);
  },
  async speak(text, options) {
    const engine = synth();
    if (engine) {
      utter(engine, text, options);
    }
  },
  stop() {
    waiting = null;
    synth()?.cancel();
  },
};
