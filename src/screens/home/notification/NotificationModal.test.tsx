/*
 * Renders the notification prompt with a store, a mocked HTTP server and a push mock, then checks
 * when it is visible, what it posts and which presses it reports. The server, the push mock and
 * the analytics spy are shared and set afresh before each test. A push status set before
 * `showPrompt` decides whether the prompt appears at all, while one set after it plays the system
 * dialog's answer. Server replies are registered before the press that needs them.
 */
import React from 'react';
import {mockHttpServer} from '../../../test/httpTestKit';
import {Provider} from 'react-redux';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import {Analytics} from '../../../analytics';
import {appConfig} from '../../../core/config';
import {testUser} from '../../../test/testUser';
import {makeStore, setUser} from '../../../core/store';
import {pushControl} from '../../../platform/push/mock';
import {NotificationModal} from './NotificationModal';

const server = mockHttpServer();
const tokenUrl = `${appConfig.SERVER_URL}/notification-token/101`;
let track: jest.SpyInstance;

beforeEach(() => {
  server.reset();
  pushControl.reset();
  track = jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => track.mockRestore());

/**
 * Counts only the enable button's events, so anything else sent through the same spy cannot change
 * the number.
 */
const enabledPresses = () =>
  track.mock.calls.filter(
    ([name, attributes]) =>
      name === 'app_cta_pressed' &&
      attributes?.which_button === 'notification_enabled',
  ).length;

async function showPrompt(heldAtFirst = false) {
  const store = makeStore();
  store.dispatch(setUser(testUser({id: 101})));
  const view = render(
    <Provider store={store}>
      <NotificationModal held={heldAtFirst} />
    </Provider>,
  );
  // The permission check made on mount answers through a promise. Flushing it here means a missing
  // message is the prompt's decision and not a check still pending.
  await act(async () => {});
  return {
    // Rerenders the same tree with the same store, so the prompt stays mounted and keeps its
    // state; only `held` changes.
    hold: (next: boolean) =>
      view.rerender(
        <Provider store={store}>
          <NotificationModal held={next} />
        </Provider>,
      ),
  };
}

/** A reply that waits until the test lets it go. */
function held(answer: object) {
  // The Promise constructor runs its callback at once, so this placeholder is replaced before
  // `held` returns.
  let release: () => void = () => {};
  const reply = new Promise<[number, object]>(resolve => {
    release = () => resolve([200, answer]);
  });
  return {reply: () => reply, release: () => release()};
}

const message = 'Stay in the loop! Enable notifications for daily new games.';
const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByLabelText('Next'));
  });

describe('the notification prompt', () => {
  it('never shows while notifications are allowed, and posts nothing', async () => {
    pushControl.status = 'authorized';
    await showPrompt();
    expect(screen.queryByText(message)).toBeNull();
    expect(server.history.post).toHaveLength(0);
    expect(enabledPresses()).toBe(0);
  });

  it('Next stores the device token under the user id and closes on 200', async () => {
    pushControl.token = 'T';
    server.onPost(tokenUrl).reply(200, {value: {}});
    await showPrompt();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('ENABLE')).toBeTruthy();
    // The answer to the system's question: allowed.
    pushControl.status = 'authorized';
    await pressNext();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(server.history.post).toHaveLength(1);
    expect(JSON.parse(server.history.post[0].data)).toEqual({token: 'T'});
    expect(enabledPresses()).toBe(1);
  });

  it('a server error keeps it open with Next usable again, and each press is reported', async () => {
    server.onPost(tokenUrl).reply(500);
    await showPrompt();
    pushControl.status = 'authorized';
    await pressNext();
    // The event is sent in the same `finally` that ends the busy state, so waiting for it keeps
    // the next press from landing on a disabled button.
    await waitFor(() => expect(enabledPresses()).toBe(1));
    expect(screen.getByText(message)).toBeTruthy();
    await pressNext();
    await waitFor(() => expect(enabledPresses()).toBe(2));
    expect(server.history.post).toHaveLength(2);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('a refusal in the system dialog still posts the real token, and closes on 200', async () => {
    pushControl.token = 'T';
    server.onPost(tokenUrl).reply(200, {value: {}});
    await showPrompt();
    pushControl.status = 'denied';
    await pressNext();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(server.history.post).toHaveLength(1);
    expect(JSON.parse(server.history.post[0].data)).toEqual({token: 'T'});
    expect(enabledPresses()).toBe(1);
  });

  it('the word ENABLE acts as the arrow does, and not while busy', async () => {
    pushControl.token = 'T';
    const answer = held({value: {}});
    server.onPost(tokenUrl).reply(answer.reply);
    await showPrompt();
    await act(async () => {
      fireEvent.press(screen.getByText('ENABLE'));
    });
    expect(screen.getByLabelText('Next')).toBeDisabled();
    // The reply is still pending, so this press meets a disabled caption. If it got through, the
    // counts below would be 2.
    await act(async () => {
      fireEvent.press(screen.getByText('ENABLE'));
    });
    await act(async () => answer.release());
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(server.history.post).toHaveLength(1);
    expect(enabledPresses()).toBe(1);
  });

  it('held while Home is covered it draws nothing, and comes back as it was', async () => {
    const prompt = await showPrompt(true);
    expect(screen.queryByText(message)).toBeNull();
    prompt.hold(false);
    expect(screen.getByText(message)).toBeTruthy();
    prompt.hold(true);
    expect(screen.queryByText(message)).toBeNull();
    prompt.hold(false);
    // Skipping while visible and then covering and uncovering Home must leave the prompt closed,
    // which holds only because `held` hides the drawing without unmounting the component.
    fireEvent.press(screen.getByText('Skip'));
    prompt.hold(true);
    prompt.hold(false);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('with no token to be had it closes without posting an empty one, and the press is reported', async () => {
    pushControl.token = '';
    await showPrompt();
    pushControl.status = 'authorized';
    // An empty token takes the branch that closes without a request; the press is still counted
    // because the event goes out in `finally`.
    await pressNext();
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    expect(server.history.post).toHaveLength(0);
    expect(enabledPresses()).toBe(1);
  });

  it('Skip closes it with nothing posted and no press reported', async () => {
    await showPrompt();
    // Skip only clears the visible flag and never enters the Next handler, where both the post and
    // the event happen.
    fireEvent.press(screen.getByText('Skip'));
    expect(screen.queryByText(message)).toBeNull();
    expect(server.history.post).toHaveLength(0);
    expect(enabledPresses()).toBe(0);
  });
});
