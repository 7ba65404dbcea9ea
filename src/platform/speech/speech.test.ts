/*
 * Exercises the browser and the phone speech services against fakes, sharing one options record
 * between them. The browser half puts a recording engine and utterance class on `globalThis`,
 * calls the service, and reads back what the engine was given. The phone half replaces
 * `react-native-tts` with jest functions and looks at how the engine's answers and refusals reach
 * the caller. Both halves load the service into an isolated module registry for each test.
 */
import type {SpeakOptions, SpeechService} from './types';

/**
 * The voice id equals `samantha.voiceURI` below, and the browser service doubles the rate: 0.5 * 2
 * gives the 1 that the pace test expects.
 */
const options: SpeakOptions = {
  iosVoiceId: 'com.apple.voice.compact.en-US.Samantha',
  rate: 0.5,
  androidParams: {
    KEY_PARAM_PAN: -1,
    KEY_PARAM_VOLUME: 1,
    KEY_PARAM_STREAM: 'STREAM_MUSIC',
  },
};

type FakeVoice = {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
};

class FakeUtterance {
  rate = 1;
  volume = 1;
  lang = '';
  voice: FakeVoice | null = null;
  constructor(public text: string) {}
}

function fakeEngine(voices: FakeVoice[]) {
  const listeners: Array<() => void> = [];
  const engine = {
    voices,
    spoken: [] as FakeUtterance[],
    cancels: 0,
    getVoices: () => engine.voices,
    speak: (u: FakeUtterance) => engine.spoken.push(u),
    cancel: () => {
      engine.cancels += 1;
    },
    addEventListener: (_: string, listener: () => void) =>
      listeners.push(listener),
    // The list is replaced before the listeners run, because the service's listener asks
    // `getVoices()` again and speaks only if it is no longer empty.
    voicesArrive(next: FakeVoice[]) {
      engine.voices = next;
      listeners.forEach(l => l());
    },
  };
  return engine;
}

const samantha: FakeVoice = {
  voiceURI: 'com.apple.voice.compact.en-US.Samantha',
  name: 'Samantha',
  lang: 'en-US',
  localService: true,
};
const british: FakeVoice = {
  voiceURI: 'uk',
  name: 'Daniel',
  lang: 'en-GB',
  localService: false,
};

/**
 * The browser module keeps its waiting text and its "already listening" flag at module level. A
 * shared copy would carry the flag into the next test and never subscribe to that test's new
 * engine. `isolateModules` runs its callback synchronously, so `service` is set by the return.
 */
function loadWebSpeech(): SpeechService {
  let service: SpeechService | undefined;
  jest.isolateModules(() => {
    service = require('./index.web').speech;
  });
  return service!;
}

const globals = globalThis as unknown as Record<string, unknown>;

describe('browser speech', () => {
  afterEach(() => {
    delete globals.speechSynthesis;
    delete globals.SpeechSynthesisUtterance;
  });

  // Must run before the service is asked to speak; the service looks both globals up at call time,
  // not when it loads.
  function install(voices: FakeVoice[]) {
    const engine = fakeEngine(voices);
    globals.speechSynthesis = engine;
    globals.SpeechSynthesisUtterance = FakeUtterance;
    return engine;
  }

  it('speaks nothing and throws nothing where the browser has no speech at all', async () => {
    const speech = loadWebSpeech();
    expect(() => speech.speak('Tap the card', options)).not.toThrow();
    expect(() => speech.stop()).not.toThrow();
    await expect(speech.voices()).resolves.toEqual([]);
  });

  it('speaks at the normal pace with the asked voice, else an American one', () => {
    const engine = install([british, samantha]);
    const speech = loadWebSpeech();
    speech.speak('Tap the card', options);
    // No voice has this id, so the service falls back to the first en-US one. `british` stands
    // first in the list, so taking simply the first voice would give Daniel.
    speech.speak('Then the next', {...options, iosVoiceId: 'unknown'});
    expect(
      engine.spoken.map(u => [u.text, u.rate, u.volume, u.voice?.name]),
    ).toEqual([
      ['Tap the card', 1, 1, 'Samantha'],
      ['Then the next', 1, 1, 'Samantha'],
    ]);
  });

  it('with no voices speaks nothing until they arrive, and then only the last text asked for', () => {
    const engine = install([]);
    const speech = loadWebSpeech();
    speech.speak('first', options);
    // The service has a single waiting slot, so this text overwrites 'first'.
    speech.speak('second', options);
    expect(engine.spoken).toEqual([]);
    engine.voicesArrive([samantha]);
    expect(engine.spoken.map(u => u.text)).toEqual(['second']);
  });

  it('a stop before the voices arrive drops the waiting text', () => {
    const engine = install([]);
    const speech = loadWebSpeech();
    speech.speak('first', options);
    speech.stop();
    engine.voicesArrive([samantha]);
    expect(engine.spoken).toEqual([]);
    // Stopping also cancels on the engine, even though nothing had reached it yet.
    expect(engine.cancels).toBe(1);
  });

  it('lists voices with what a phone would say about them', async () => {
    install([samantha, british]);
    await expect(loadWebSpeech().voices()).resolves.toEqual([
      {
        id: samantha.voiceURI,
        name: 'Samantha',
        language: 'en-US',
        networkConnectionRequired: false,
        notInstalled: false,
      },
      {
        id: 'uk',
        name: 'Daniel',
        language: 'en-GB',
        networkConnectionRequired: true,
        notInstalled: false,
      },
    ]);
  });
});

describe('phone speech', () => {
  const tts = {
    voices: jest.fn(),
    speak: jest.fn(),
    stop: jest.fn(),
  };
  let speech: SpeechService;

  beforeEach(() => {
    jest.resetAllMocks();
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory can use `tts`; it has to come before the require
      // that loads the phone service.
      jest.doMock('react-native-tts', () => ({__esModule: true, default: tts}));
      speech = jest.requireActual('./index').speech;
    });
  });

  it('hands the whole options record to the engine, which picks its platform fields', () => {
    // No await is needed: the service calls the engine synchronously, before its async function
    // first yields.
    speech.speak('Tap the card', options);
    expect(tts.speak).toHaveBeenCalledWith('Tap the card', options);
  });

  it.each([
    [
      'answers with a rejection while it starts',
      () => Promise.reject(new Error('not_ready')),
    ],
    [
      'throws at once',
      () => {
        throw new Error('not_ready');
      },
    ],
  ])(
    'an engine that %s gives one rejected promise to the caller',
    async (_, refusal) => {
      tts.speak.mockImplementationOnce(refusal);
      const spoken = speech.speak('Tap the card', options);
      await expect(spoken).rejects.toThrow('not_ready');
    },
  );

  it('a stop that the engine refuses, or throws on, stays silent', async () => {
    // The two refusals take different paths: a rejected promise is swallowed by the service's
    // `catch` handler, a synchronous throw by its `try` block.
    tts.stop.mockReturnValueOnce(Promise.reject(new Error('not ready')));
    expect(() => speech.stop()).not.toThrow();
    tts.stop.mockImplementationOnce(() => {
      throw new Error('gone');
    });
    expect(() => speech.stop()).not.toThrow();
    await Promise.resolve();
  });

  it('reads missing voice flags as false', async () => {
    // Neither flag is present, so `!!undefined` yields false; `quality` and `latency` must not
    // appear in the mapped voice.
    tts.voices.mockResolvedValue([
      {id: 'v', name: 'Nicky', language: 'en-US', quality: 300, latency: 0},
    ]);
    await expect(speech.voices()).resolves.toEqual([
      {
        id: 'v',
        name: 'Nicky',
        language: 'en-US',
        networkConnectionRequired: false,
        notInstalled: false,
      },
    ]);
  });
});
