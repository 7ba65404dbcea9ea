import {settings} from '../../core/config';
import {push} from './index.web';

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
