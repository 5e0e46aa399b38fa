import { describe, expect, it } from 'vitest';

import { appDrawsBackSwipe } from './back_swipe_policy';

const UA = {
  iphoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
  iphoneChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
  iphoneWebView:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBAV/495.0]',
  ipadSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15',
  ipadWebView:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko)',
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  androidWebView:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/131.0.0.0 Mobile Safari/537.36',
  androidFirefox: 'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
};

describe('appDrawsBackSwipe', () => {
  it.each([
    {
      ua: UA.iphoneSafari,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'Safari tab',
    },
    {
      ua: UA.iphoneChrome,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'Chrome on iPhone',
    },
    {
      ua: UA.iphoneSafari,
      touch: 5,
      installed: true,
      home: false,
      draws: true,
      why: 'installed on an iPhone',
    },
    {
      ua: UA.iphoneWebView,
      touch: 5,
      installed: false,
      home: true,
      draws: true,
      why: "Safari's home-screen flag",
    },
    {
      ua: UA.iphoneWebView,
      touch: 5,
      installed: false,
      home: false,
      draws: true,
      why: "an iPhone app's web view",
    },
    {
      ua: UA.ipadSafari,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'Safari tab on an iPad',
    },
    {
      ua: UA.ipadWebView,
      touch: 5,
      installed: false,
      home: false,
      draws: true,
      why: "an iPad app's web view",
    },
    {
      ua: UA.ipadWebView,
      touch: 0,
      installed: false,
      home: false,
      draws: false,
      why: 'a Mac without touch',
    },
    {
      ua: UA.androidChrome,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'Chrome tab on Android',
    },
    {
      ua: UA.androidChrome,
      touch: 5,
      installed: true,
      home: false,
      draws: true,
      why: 'installed on Android',
    },
    {
      ua: UA.androidWebView,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'an Android web view',
    },
    {
      ua: UA.androidFirefox,
      touch: 5,
      installed: false,
      home: false,
      draws: false,
      why: 'Firefox on Android',
    },
  ])('$why → $draws', ({ ua, touch, installed, home, draws }) => {
    expect(
      appDrawsBackSwipe({ installed, homeScreenApp: home, userAgent: ua, maxTouchPoints: touch }),
    ).toBe(draws);
  });
});
