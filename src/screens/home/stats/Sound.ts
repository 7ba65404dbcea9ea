import type {SoundKey} from '../../../core/constants';
import {soundMapper} from '../../../core/services';

/** Starts a sound of the app's table when it has loaded; never waits for it. */
export class Sound {
  static play(key: SoundKey): void {
    soundMapper[key]?.play();
  }
}

/** Resolves with "resolved" after `ms`; cannot be cancelled and never rejects. */
export function delay(ms: number): Promise<'resolved'> {
  return new Promise(resolve => {
    const timer = setTimeout(() => {
      clearTimeout(timer);
      resolve('resolved');
    }, ms);
  });
}
