/** Build settings from the environment and the frame page's security policy. */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, readSettings, SETTING_VARIABLES as V } from '../../../scripts/build_settings';

describe('build settings', () => {
  it('defaults to no services, the store host and the standard time-out', () => {
    expect(readSettings({})).toEqual({
      botApiHost: '', botToken: '', placeSearchHost: '', placeSearchKey: '', analyticsHost: '',
      analyticsPropertyId: '', storeHost: 'play.google.com', requestTimeoutMs: 15000, supportMail: '',
    });
  });

  // Plain http is accepted here for loopback hosts, while the next table refuses it for a public
  // one. A trailing slash is dropped, so what is kept is a bare origin.
  it.each([
    ['https://api.telegram.org', 'https://api.telegram.org'],
    ['https://api.telegram.org/', 'https://api.telegram.org'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['http://localhost:9', 'http://localhost:9'],
    ['http://[::1]:9', 'http://[::1]:9'],
  ])('accepts the service origin %s', (value, origin) => {
    expect(readSettings({ [V.botApiHost]: value }).botApiHost).toBe(origin);
  });

  it.each([
    [V.botApiHost, 'http://api.telegram.org'],
    [V.analyticsHost, 'http://www.google-analytics.com'],
    [V.placeSearchHost, 'https://eu1.locationiq.com/v1'],
    [V.placeSearchHost, 'https://user:pw@host.test'],
    [V.botApiHost, 'javascript:alert(1)'],
    [V.botToken, '123:abc/../x'],
    [V.storeHost, 'evil.test/path'],
    [V.requestTimeoutMs, '-5'],
  ])('refuses %s=%s without echoing it', (variable, value) => {
    // Given a string, toThrow looks for it within the message, so the error must name the variable
    // at fault.
    expect(() => readSettings({ [variable]: value })).toThrow(variable);
    // The second call is there to get at the message. Should it not throw, this block would pass
    // silently, but the check above would already have failed.
    try {
      readSettings({ [variable]: value });
    } catch (e) {
      expect((e as Error).message).not.toContain(value);
    }
  });

  it('lists exactly the configured origins for connections and allows pictures only from the app and data:', () => {
    const settings = readSettings({
      [V.botApiHost]: 'https://bot.test', [V.placeSearchHost]: 'http://127.0.0.1:7000', [V.analyticsHost]: 'https://collect.test',
    });
    // Turns the policy into a map from directive to sources: "img-src 'self' data:" becomes the
    // key img-src with two entries. The comparison below is sensitive to order: bot, place search,
    // analytics.
    const policy = Object.fromEntries(contentSecurityPolicy(settings).split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(policy['connect-src']).toEqual(['https://bot.test', 'http://127.0.0.1:7000', 'https://collect.test']);
    expect(policy['img-src']).toEqual(["'self'", 'data:']);
    expect(policy['script-src']).toEqual(["'self'"]);
    // The directive must be written even with no service set; if it were left out, connections
    // would fall under default-src.
    expect(contentSecurityPolicy(readSettings({}))).toContain("connect-src 'none'");
  });
});
