/** One loaded (or loading) player of a remote sound file. */
export interface AudioPlayer {
  play(): void;
  /** Stops playback and rewinds to the start. */
  stop(): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /** The volume as the player reports it, 0 to 1. */
  getVolume(): number;
  /** -1 loops without end, 0 plays once. */
  setNumberOfLoops(loops: number): void;
}

export type AudioLoadCallback = (
  error: Error | null,
  player: AudioPlayer,
) => void;

export interface AudioService {
  /** Sets the platform's audio session category; done once before the first player is made. */
  setCategory(category: 'Playback'): void;
  /** Starts loading a remote file; the callback reports the load result once. */
  createPlayer(url: string, onLoad: AudioLoadCallback): AudioPlayer;
}
