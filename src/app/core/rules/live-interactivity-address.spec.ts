/*
 * Checks the frame address built from a session's settings, then the conditions under which that
 * address is handed out. Both groups share one viewer and one settings builder, so a case names
 * only what differs from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { LiveInteractivitySettings } from '../model/session';
import { getSparkupSrc, liveInteractivityFrame } from './live-interactivity-address';

const URL = 'https://live.example.com/room';
/**
 * The plus, at sign, blanks and ampersand all need encoding, so a raw value would not match the
 * expected address.
 */
const viewer = { email: 'ann+1@demo.test', name: 'Ann & Bo' };
/**
 * The case's settings are spread last so that they override the defaults.
 */
const withFrame = (settings: Partial<LiveInteractivitySettings>) => ({
  integrations: { sparkup: { url: URL, visitors: false, menuButtons: false, ...settings } },
});

describe('getSparkupSrc', () => {
  // Identity needs both a frame closed to visitors and an event user; lacking either, email and
  // firstName are left out. The live tab depends on `menuButtons` alone.
  it.each([
    {
      name: 'identity and live tab, values encoded',
      settings: {},
      eventUser: viewer,
      expected: `${URL}?embed=true&email=ann%2B1%40demo.test&firstName=Ann%20%26%20Bo&tabs=live`,
    },
    {
      name: 'open to visitors',
      settings: { visitors: true },
      eventUser: viewer,
      expected: `${URL}?embed=true&tabs=live`,
    },
    {
      name: 'menu buttons on',
      settings: { visitors: true, menuButtons: true },
      eventUser: viewer,
      expected: `${URL}?embed=true`,
    },
    { name: 'a visitor without an event user', settings: {}, eventUser: null, expected: `${URL}?embed=true&tabs=live` },
    { name: 'no address', settings: { url: '' }, eventUser: viewer, expected: '' },
  ])('$name', ({ settings, eventUser, expected }) => {
    expect(getSparkupSrc(withFrame(settings), eventUser)).toBe(expected);
  });

  it('is empty for a session without the integration', () => {
    expect(getSparkupSrc({}, viewer)).toBe('');
  });
});

describe('liveInteractivityFrame', () => {
  const hosts = ['live.example.com'];
  // Each refused case changes one thing from the first. The script address contains the allowed
  // host's name, so finding that text in it must not be enough.
  it.each([
    { name: 'allowed https host', integration: true, url: URL, expected: true },
    { name: 'event without the integration', integration: false, url: URL, expected: false },
    { name: 'host not on the allow-list', integration: true, url: 'https://evil.example.net/room', expected: false },
    { name: 'plain http', integration: true, url: 'http://live.example.com/room', expected: false },
    { name: 'script address', integration: true, url: 'javascript:alert(1)//live.example.com', expected: false },
  ])('$name', ({ integration, url, expected }) => {
    const frame = liveInteractivityFrame(integration, withFrame({ url }), viewer, hosts);
    expect(frame !== null).toBe(expected);
  });
});
