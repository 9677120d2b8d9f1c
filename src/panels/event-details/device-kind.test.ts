/*
 * Checks the user-agent test against phones, tablets and desktops. The texts are passed in
 * directly, so no browser global has to be stubbed.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneOrTablet } from './device-kind';

describe('phone or tablet', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', true],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en) Presto/2.5.25', true],
    ['Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+', true],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch)', true],
    ['Mozilla/5.0 (webOS/2.2.4; U; en-US) AppleWebKit/534.6 Pre/1.0', true],
    ['some ANDROID shell', true],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', false],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', false],
  ])('%s → %s', (userAgent, expected) => {
    // One matching word anywhere is enough: the Windows Phone row passes through "IEMobile", and
    // "some ANDROID shell" shows that case is ignored. The iPod row also contains "iPhone OS", so
    // it would still pass if "ipod" were dropped from the pattern.
    expect(isPhoneOrTablet(userAgent)).toBe(expected);
  });
});
