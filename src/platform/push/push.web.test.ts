/*
 * Checks the browser push service in two situations: with development settings that declare the
 * device registered, and with a faked browser Notification object that decides the permission. The
 * settings are shared mutable state, so they are written back after each test.
 */
import {settings} from '../../core/config';
import {push} from './index.web';

/**
 * A shallow copy taken before any test runs; its values are later assigned onto the same settings
 * object, which is never replaced.
 */
const saved = {...settings.shared};
afterEach(() => Object.assign(settings.shared, saved));

describe('the browser push stand-in', () => {
  it('reports an unregistered device with no token by default', async () => {
    expect(push.isRegisteredForRemoteMessages()).toBe(false);
    await expect(push.getToken()).resolves.toBe('');
    await expect(push.getPermissionStatus()).resolves.not.toBe('authorized');
  });

  it('pretends to be registered when the development settings say so', async () => {
    settings.shared.WEB_PUSH_REGISTERED = 'true';
    settings.shared.WEB_PUSH_TOKEN = 'web-token-1';
    expect(push.isRegisteredForRemoteMessages()).toBe(true);
    await expect(push.getToken()).resolves.toBe('web-token-1');
    await expect(push.getPermissionStatus()).resolves.toBe('authorized');
  });
});

describe('the browser push stand-in without the registered setting', () => {
  const realNotification = (globalThis as {Notification?: unknown})
    .Notification;
  afterEach(() => {
    (globalThis as {Notification?: unknown}).Notification = realNotification;
  });

  function browserAnswers(answer: NotificationPermission) {
    const fake = {
      permission: 'default' as NotificationPermission,
      requestPermission: jest.fn(async () => {
        // The permission property changes together with the answer, so a status read after the
        // request sees the settled value instead of 'default'.
        fake.permission = answer;
        return answer;
      }),
    };
    (globalThis as {Notification?: unknown}).Notification = fake;
    return fake;
  }

  // Granted leads to 'authorized' and a token, while denied leads to 'denied' and an empty token;
  // both start from 'not_determined'.
  it.each([
    ['granted', 'authorized', 'web-stand-in-push-token'],
    ['denied', 'denied', ''],
  ] as const)(
    'follows the browser permission once asked: %s',
    async (answer, status, token) => {
      const browser = browserAnswers(answer);
      await expect(push.getPermissionStatus()).resolves.toBe('not_determined');
      await push.requestPostNotificationsPermission();
      expect(browser.requestPermission).toHaveBeenCalledTimes(1);
      await expect(push.getPermissionStatus()).resolves.toBe(status);
      await expect(push.getToken()).resolves.toBe(token);
      // Asked once: a settled answer is not asked again.
      await push.requestMessagingPermission();
      // The count stays at one although the other request method was called, so both methods must
      // respect an answer that is already settled, a denial included.
      expect(browser.requestPermission).toHaveBeenCalledTimes(1);
    },
  );

  it('hands out the configured token once allowed', async () => {
    browserAnswers('granted');
    settings.shared.WEB_PUSH_TOKEN = 'web-token-2';
    await push.requestPostNotificationsPermission();
    await expect(push.getToken()).resolves.toBe('web-token-2');
  });
});
