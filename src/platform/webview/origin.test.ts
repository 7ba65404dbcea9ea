/*
 * Puts a table of sender addresses, a local site with a port, and non-http(s) text through
 * isSameOrigin and parseOrigin. A sender matches when both sides reduce to the same scheme, host
 * and port text, so case, path, query and user info in the input must not sway the answer.
 */
import {isSameOrigin, parseOrigin} from './origin';

const SITE = 'https://web.kinnet.test';

describe('matching a sender to the web site origin', () => {
  test.each([
    ['a page of the site', 'https://web.kinnet.test/play-game/1/2/', true],
    ['the bare origin form', 'https://web.kinnet.test', true],
    ['upper-case scheme and host', 'HTTPS://WEB.Kinnet.TEST/x', true],
    ['the default port written out', 'https://web.kinnet.test:443/a', true],
    ['a query and fragment', 'https://web.kinnet.test?x=1#y', true],
    ['another host', 'https://evil.test/play-game/', false],
    [
      'a host that only begins like the site',
      'https://web.kinnet.test.evil.test/',
      false,
    ],
    ['a sub-domain', 'https://a.web.kinnet.test/', false],
    ['another port', 'https://web.kinnet.test:8443/', false],
    ['another scheme', 'http://web.kinnet.test/', false],
    [
      'the site named as user info',
      'https://web.kinnet.test@evil.test/',
      false,
    ],
    [
      'the site in the path',
      'https://evil.test/https://web.kinnet.test',
      false,
    ],
    [
      'the site after a backslash',
      'https://evil.test\\@web.kinnet.test',
      false,
    ],
    ['a file address', 'file:///web.kinnet.test', false],
    ['the opaque origin of a sandboxed page', 'null', false],
    ['an empty sender', '', false],
    ['a sender with a blank', 'https://web.kinnet.test /', false],
  ])('%s: %p', (_case, sender, expected) => {
    // Port 443 is the https default and drops out, so that row equals SITE; port 8443 stays in the
    // text and differs.
    expect(isSameOrigin(sender, SITE)).toBe(expected);
  });

  test('the local site with its port matches only that port', () => {
    const local = 'http://127.0.0.1:3000';
    expect(isSameOrigin('http://127.0.0.1:3000', local)).toBe(true);
    expect(isSameOrigin('http://127.0.0.1:3000/admin', local)).toBe(true);
    expect(isSameOrigin('http://127.0.0.1:3001', local)).toBe(false);
    // 30001 begins with 3000, so a comparison by leading text would wrongly match here.
    expect(isSameOrigin('http://127.0.0.1:30001', local)).toBe(false);
    expect(isSameOrigin('http://localhost:3000', local)).toBe(false);
  });

  test('an address that is not http(s) has no origin to match', () => {
    // No "//" follows the colon, so the address pattern does not match and the result is null.
    expect(parseOrigin(['javascript', 'alert(1)'].join(':'))).toBeNull();
    // Both sides parse to null; without the null check, two unreadable addresses would count as
    // equal.
    expect(isSameOrigin('null', 'null')).toBe(false);
  });
});
