/** The analytics command queue: ordering, the client id, and what each hit carries. */
import { describe, expect, it } from 'vitest';
import { AnalyticsQueue, makeClientId } from '../../../src/shell/analytics';

/**
 * Builds a queue with a fixed client id and a send that records instead of using the network. The
 * body's pairs become a plain object, so whole hits can be compared.
 */
function queue(host = 'https://collect.test', protocol = 'https:') {
  const sent: { url: string; params: Record<string, string> }[] = [];
  const analytics = new AnalyticsQueue({
    host,
    protocol: () => protocol,
    makeClientId: () => 'made.1',
    send: async (url, body) => void sent.push({ url, params: Object.fromEntries(body) }),
  });
  return { analytics, sent };
}

/** The start step: create, protocol check off, ready function, page view "index". */
function start(analytics: AnalyticsQueue, propertyId: string, storedId: string | undefined, stored: string[]) {
  analytics.create(propertyId, storedId);
  analytics.disableProtocolCheck();
  // Queued ahead of the page view, so the client id is handed over for storing before the first
  // hit goes out.
  analytics.whenReady((t) => stored.push(t.clientId));
  analytics.pageView('index');
}

describe('analytics queue', () => {
  it('holds commands until loaded, then runs them in order; on a first start it makes and stores a client id', () => {
    const { analytics, sent } = queue();
    const stored: string[] = [];
    start(analytics, 'UA-1-1', undefined, stored);
    // Nothing may leave before load, although four commands are already waiting.
    expect(sent).toEqual([]);
    analytics.load();
    expect(stored).toEqual(['made.1']);
    expect(sent).toEqual([{ url: 'https://collect.test/collect', params: { v: '1', tid: 'UA-1-1', cid: 'made.1', t: 'pageview', dl: 'index' } }]);
    analytics.pageView('kundali');
    // After load a page view is sent at once, without a second load.
    expect(sent.map((s) => s.params.dl)).toEqual(['index', 'kundali']);
  });

  it('reuses the stored client id and writes it again', () => {
    const { analytics, sent } = queue();
    const stored: string[] = [];
    start(analytics, 'UA-1-1', '123.456', stored);
    analytics.load();
    expect(stored).toEqual(['123.456']);
    expect(sent[0].params.cid).toBe('123.456');
  });

  it('creates nothing and sends nothing without a property id', () => {
    const { analytics, sent } = queue();
    const stored: string[] = [];
    start(analytics, '', undefined, stored);
    analytics.load();
    // Sent after load as well, so both the waiting and the direct path are covered.
    analytics.pageView('home');
    expect([stored, sent]).toEqual([[], []]);
  });

  it('sends from a non-web address only once the protocol check is off', () => {
    const { analytics, sent } = queue('https://collect.test', 'file:');
    analytics.create('UA-1-1', 'c.1');
    analytics.pageView('index');
    analytics.disableProtocolCheck();
    analytics.pageView('home');
    analytics.load();
    // The check takes effect at its place in the order: "index" was queued before it was turned
    // off and is dropped, even though everything runs later, in load.
    expect(sent.map((s) => s.params.dl)).toEqual(['home']);
  });

  it('swallows a failed delivery', async () => {
    const analytics = new AnalyticsQueue({ host: 'https://c.test', protocol: () => 'https:', send: () => Promise.reject(new Error('offline')) });
    analytics.create('UA-1-1', 'c.1');
    analytics.load();
    expect(() => analytics.pageView('index')).not.toThrow();
    // Gives the rejected send one timer turn to settle; a rejection nobody handled would surface
    // here and make Vitest fail the run.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('makes client ids of the usual form, different each time', () => {
    const a = makeClientId();
    // One to ten digits, a dot, then exactly ten digits.
    expect(a).toMatch(/^\d{1,10}\.\d{10}$/);
    expect(makeClientId()).not.toBe(a);
  });
});
