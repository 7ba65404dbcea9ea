// Sound files on the asset host, at the addresses the app builds: /assets/sounds/<folder>/<file>.
// The stand-in makes its own: a short quiet tone per file, as 8 kHz mono WAV (Chromium sniffs the
// content, so the ".mp3" names play too). Unknown folders and files answer 404.

const FOLDERS = new Set(['production', 'staging']);

const FILES = [
  'bg-sound.mp3',
  'kinnet-background-rushhour.mp3',
  'bg-sound-tutorials.mp3',
  'kinnet-swipe-1.wav',
  'kinnet-swipe-2.wav',
  'kinnet-swipe-3.wav',
  'kinnet-swipe-4.wav',
  'kinnet-swipe-down-1.wav',
  'kinnet-button-v3.wav',
  'kinnet-points-v1.wav',
  'kinnet-points-add-v1.wav',
  'kinnet-gamecard-button-v1.wav',
  'kinnet-meter-v1.wav',
  'kinnet-disappear-v1.wav',
  'kinnet-streak-v1.wav',
];

/** A mono 16-bit PCM WAV of a sine tone. */
export function toneWav({frequency, seconds = 0.25, rate = 8000}) {
  const samples = Math.round(seconds * rate);
  const data = samples * 2;
  const wav = Buffer.alloc(44 + data);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  for (let i = 0; i < samples; i++) {
    const value = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.2;
    wav.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return wav;
}

export function register(stack) {
  const {api} = stack.apps;
  const bodies = new Map(
    FILES.map((file, i) => [file, toneWav({frequency: 330 + i * 40})]),
  );
  api.route('GET', '/assets/sounds/:folder/:file', ({params}) => {
    const body = bodies.get(params.file);
    if (!FOLDERS.has(params.folder) || !body) {
      return {status: 404, json: {error: 'no such sound'}};
    }
    return {
      body,
      headers: {
        'content-type': 'audio/wav',
        'content-length': String(body.length),
        'cache-control': 'no-store',
      },
    };
  });
}
