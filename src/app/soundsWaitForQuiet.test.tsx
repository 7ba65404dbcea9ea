/*
 * Mounts the session hook with a requestIdleCallback the test drives by hand, and checks that
 * audio players appear after that callback runs and not before.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {audioControl} from '../platform/audio/mock';
import {makeStore} from '../core/store';
import {useSession} from './useSession';

// Its own file: the first quiet moment comes once per run, and this run has not had it yet.
function Session() {
  useSession();
  return null;
}

it('holds the sound downloads until the page is first quiet', async () => {
  const idle: IdleRequestCallback[] = [];
  // push returns the new length, which serves as the numeric handle: 1 for the first callback.
  globalThis.requestIdleCallback = callback => idle.push(callback);
  try {
    audioControl.reset();
    render(
      <Provider store={makeStore()}>
        <Session />
      </Provider>,
    );
    await waitFor(() => expect(idle).toHaveLength(1));
    // Gives a download that did not wait 50 ms to show itself.
    await new Promise(r => setTimeout(r, 50));
    expect(audioControl.players).toHaveLength(0);

    idle[0]({didTimeout: false, timeRemaining: () => 5});
    await waitFor(() => expect(audioControl.players).toHaveLength(18));
  } finally {
    delete (globalThis as {requestIdleCallback?: unknown}).requestIdleCallback;
  }
});
