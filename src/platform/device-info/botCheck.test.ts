/*
 * Checks the bot test against an ordinary phone browser, a headless browser and a crawler. The
 * last case passes undefined, as a runtime without a user agent would, and must count as no bot.
 */
import {isBotUserAgent} from './botCheck';

describe('isBotUserAgent', () => {
  it.each([
    [
      'a phone browser',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
      false,
    ],
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/130.0.0.0 Safari/537.36',
      true,
    ],
    ['a crawler', 'Googlebot/2.1 (+http://www.google.com/bot.html)', true],
    ['no user agent (a phone runtime)', undefined, false],
  ])('%s: %s', (_case, userAgent, expected) => {
    expect(isBotUserAgent(userAgent)).toBe(expected);
  });
});
