/*
 * Checks that the session hook creates its 18 audio players after the first draw and that a redraw
 * adds none.
 */
import React from 'react';
import {Provider} from 'react-redux';
import {render, waitFor} from '@testing-library/react-native';
import {audioControl} from '../platform/audio/mock';
import {makeStore} from '../core/store';
import {useSession} from './useSession';

function Session() {
  useSession();
  return null;
}

it('loads every sound once the first screen has been drawn, not while it is drawn', async () => {
  audioControl.reset();
  const view = render(
    <Provider store={makeStore()}>
      <Session />
    </Provider>,
  );
  expect(audioControl.players).toHaveLength(0);
  await waitFor(() => expect(audioControl.players).toHaveLength(18));
  view.rerender(
    <Provider store={makeStore()}>
      <Session />
    </Provider>,
  );
  // The redraw keeps Session mounted, so its mount effect must not run again; a late second load
  // would show within this wait.
  await new Promise(r => setTimeout(r, 50));
  expect(audioControl.players).toHaveLength(18);
});
