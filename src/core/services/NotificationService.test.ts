/*
 * Drives NotificationService through mocks of the push platform, the operating system and the HTTP
 * server. Fields on pushControl set the status, token or error the service will meet, and its
 * requests list records which permission prompt was used. Outcomes are read from the returned
 * value, the debug log and the server's history of posts. Failures are expected to end in false,
 * an empty string or no post, not in a rejected promise.
 */
import {mockHttpServer} from '../../test/httpTestKit';
import {pushControl} from '../../platform/push/mock';
import {osMock} from '../../platform/os/mock';
import {appConfig} from '../config';
import {NotificationService} from './NotificationService';

const server = mockHttpServer();
const tokenPath = (key: string) =>
  `${appConfig.SERVER_URL}/notification-token/${key}`;

beforeEach(() => {
  server.reset();
  // The server accepts tokens by default, so a test that finds no post shows that the service held
  // it back.
  server.onPost(/\/notification-token\//).reply(200, {value: true});
  pushControl.reset();
  // Keeps the log quiet and records its calls for the error tests; it is set again each time
  // because afterEach restores the original.
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('checkPermissions', () => {
  // Only a full authorization counts: provisional and ephemeral, which are limited grants on iOS,
  // give false too.
  it.each([
    ['authorized', true],
    ['provisional', false],
    ['ephemeral', false],
    ['denied', false],
    ['not_determined', false],
  ] as const)('a %s status gives %s', async (status, expected) => {
    pushControl.status = status;
    await expect(NotificationService.checkPermissions()).resolves.toBe(
      expected,
    );
  });

  it('an error gives false and is written to the debug log', async () => {
    pushControl.statusError = new Error('no messaging');
    await expect(NotificationService.checkPermissions()).resolves.toBe(false);
    expect(console.debug).toHaveBeenCalledWith(
      expect.any(String),
      'no messaging',
    );
  });
});

describe('requestPermission', () => {
  it.each([
    ['android', 'post_notifications'],
    ['ios', 'messaging'],
  ] as const)(
    'on %s asks through %s, then gives the token',
    async (platform, road) => {
      osMock.set(platform);
      pushControl.token = 'tok-1';
      await expect(NotificationService.requestPermission()).resolves.toBe(
        'tok-1',
      );
      // Comparing the whole list proves that one prompt was used, once, and the other platform's
      // not at all.
      expect(pushControl.requests).toEqual([road]);
    },
  );

  // The token is set on purpose, so the empty result can only come from the failed request.
  it('a failed request gives "" even when a token exists', async () => {
    pushControl.requestError = new Error('refused');
    pushControl.token = 'tok-1';
    await expect(NotificationService.requestPermission()).resolves.toBe('');
    expect(console.debug).toHaveBeenCalledWith(expect.any(String), 'refused');
  });
});

describe('getDeviceToken', () => {
  it('gives "" when the token cannot be read', async () => {
    pushControl.tokenError = new Error('no token');
    await expect(NotificationService.getDeviceToken()).resolves.toBe('');
  });
});

describe('syncNotificationTokenWithServer', () => {
  it('on a registered device posts the token under the key', async () => {
    pushControl.registered = true;
    pushControl.token = 'tok-9';
    await NotificationService.syncNotificationTokenWithServer('kim');

    expect(server.history.post).toHaveLength(1);
    const [request] = server.history.post;
    expect(request.url).toBe(tokenPath('kim'));
    expect(JSON.parse(request.data)).toEqual({token: 'tok-9'});
  });

  it('sends nothing from a device not registered for remote messages', async () => {
    await NotificationService.syncNotificationTokenWithServer('kim');
    expect(server.history.post).toHaveLength(0);
  });

  // The rows hold functions because the table is built before beforeEach runs; a value set
  // directly would be wiped by the reset.
  it.each([
    ['cannot be read', () => (pushControl.tokenError = new Error('x'))],
    ['is empty', () => (pushControl.token = '')],
  ])('never posts an empty token (the token %s)', async (_case, arrange) => {
    // Registration is on, so the missing post is due to the token and not to the device check.
    pushControl.registered = true;
    arrange();
    await NotificationService.syncNotificationTokenWithServer('kim');
    expect(server.history.post).toHaveLength(0);
  });

  // Percent-encoding leaves ".." as it is, so that key must be refused outright, while "a/b" can
  // go out as the single segment a%2Fb.
  it('a key that would change the path is refused, and a server failure does not throw', async () => {
    pushControl.registered = true;
    await expect(
      NotificationService.syncNotificationTokenWithServer('..'),
    ).resolves.toBeUndefined();
    expect(server.history.post).toHaveLength(0);

    // Replaces the default 200 reply with a 500 for the second half.
    server.reset();
    server.onPost(/\/notification-token\//).reply(500);
    await expect(
      NotificationService.syncNotificationTokenWithServer('a/b'),
    ).resolves.toBeUndefined();
    expect(server.history.post[0].url).toBe(tokenPath('a%2Fb'));
  });
});
