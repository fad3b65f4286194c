/** The platform layer with its outside parts replaced: page history, store, HTTP client, share sheet. */
import { describe, expect, it, vi } from 'vitest';
import {
  createHttpClient, createShareSheet, memoryStore, openLocalStore, PageStack, PlatformEvent, RequestFailed,
  startBrowserPlatform, type PageHost,
} from '../../../../src/shell/platform';

describe('page stack', () => {
  /** A host that records which nodes are attached, in order. */
  function recordingHost() {
    const attached: string[] = [];
    // Counts the nodes built across all names, so an id such as home#3 tells a new instance from
    // the first home#1.
    let built = 0;
    const host: PageHost<{ id: string }> = {
      build: (name) => ({ id: `${name}#${++built}` }),
      attach: (node) => void attached.push(node.id),
      detach: (node) => void attached.splice(attached.indexOf(node.id), 1),
    };
    return { host, attached };
  }

  it('keeps only the top page attached and brings back the very node below on pop', () => {
    const { host, attached } = recordingHost();
    const stack = new PageStack(host);
    const home = stack.push('home', '');
    stack.push('privacy', '');
    // The first push built home#1. The second detached it, so one node is left in the list.
    expect(attached).toEqual(['privacy#2']);
    expect(stack.pop()).toBe(true);
    // The id is still home#1. A page built anew on the way back would be home#3, and whatever its
    // old node held would be lost.
    expect(attached).toEqual(['home#1']);
    expect(stack.top()).toBe(home);
  });

  it('opens a second instance of a page that is already in the history', () => {
    const { host, attached } = recordingHost();
    const stack = new PageStack(host);
    stack.push('home', '');
    stack.push('register_profile', '');
    stack.push('home', '');
    // The stack does not go back to the earlier home: it builds a third node and keeps both homes
    // in its history, hence the depth of 3.
    expect(attached).toEqual(['home#3']);
    expect(stack.depth).toBe(3);
    stack.pop();
    expect(attached).toEqual(['register_profile#2']);
  });

  it('does nothing on pop with no page beneath', () => {
    const { host, attached } = recordingHost();
    const stack = new PageStack(host);
    // Covers the empty stack first and then a stack of one page. The last page is not popped and
    // stays attached.
    expect(stack.pop()).toBe(false);
    stack.push('home', '');
    expect(stack.pop()).toBe(false);
    expect(attached).toEqual(['home#1']);
  });
});

describe('local store', () => {
  it('reads an absent key as null and keeps texts', () => {
    const store = memoryStore({ a: '1' });
    expect(store.getItem('b')).toBeNull();
    store.setItem('b', '');
    // An empty text is a stored value and must not be read as an absent key.
    expect(store.getItem('b')).toBe('');
    store.removeItem('a');
    expect(store.getItem('a')).toBeNull();
  });

  it('falls back to memory when the browser store cannot be opened, and drops writes over quota', () => {
    // The function that opens the store throws, as a browser does when storage is denied. The
    // store returned still keeps values, in memory.
    const refused = openLocalStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    refused.setItem('k', 'v');
    expect(refused.getItem('k')).toBe('v');

    // Lets the first write through and makes later ones fail, like a store that fills up during
    // use.
    let full = false;
    const values = new Map<string, string>();
    const storage = {
      getItem: (k: string) => values.get(k) ?? null,
      setItem: (k: string, v: string) => {
        if (full) throw new DOMException('full', 'QuotaExceededError');
        values.set(k, v);
      },
      removeItem: (k: string) => void values.delete(k),
    } as unknown as Storage;
    const store = openLocalStore(() => storage);
    store.setItem('a', '1');
    full = true;
    expect(() => store.setItem('b', '2')).not.toThrow();
    // The refused write is dropped, not held in memory, so 'b' reads as null, while the value
    // written earlier is still there.
    expect([store.getItem('a'), store.getItem('b')]).toEqual(['1', null]);
  });

  it('reads a store that refuses reads as one holding nothing, and throws from none of its calls', () => {
    const values = new Map<string, string>([['kundali_name', 'Ravi']]);
    // Used for reading and removing only. Opening and writing succeed, so this is not the case
    // that falls back to memory when opened.
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const storage = {
      length: 1,
      getItem: refuse,
      setItem: (k: string, v: string) => void values.set(k, v),
      removeItem: refuse,
    } as unknown as Storage;
    const store = openLocalStore(() => storage);
    expect(store.getItem('kundali_name')).toBeNull();
    store.setItem('gaClientId', '1.2');
    // The write reached the underlying map, yet reading gives null: a refused read counts as
    // absent even for a value just written.
    expect(store.getItem('gaClientId')).toBeNull();
    expect(() => store.removeItem('kundali_name')).not.toThrow();
  });
});

describe('HTTP client', () => {
  // Makes a new Response on each call, since a body can be read only once.
  const reply = (status: number, body: string) => Promise.resolve(new Response(body, { status }));

  it('resolves with the parsed body of a 2xx JSON reply', async () => {
    const http = createHttpClient({ fetch: (() => reply(200, '{"ok":true}')) as typeof globalThis.fetch, timeoutMs: 1000 });
    await expect(http.getJson('https://x.test/a')).resolves.toEqual({ ok: true });
  });

  // The 500 reply carries valid JSON, so only its status can make it fail, and the 200 reply has a
  // good status, so only its body can. A TypeError is what fetch rejects with when no answer
  // comes.
  it.each([
    ['an error status', () => reply(500, '{"ok":false}'), 'status'],
    ['a body that is not JSON', () => reply(200, '<html>'), 'body'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'network'],
  ])('fails on %s, naming neither address nor token', async (_, fetch, reason) => {
    const http = createHttpClient({ fetch: fetch as typeof globalThis.fetch, timeoutMs: 1000 });
    // The catch turns the rejection into a value to inspect. If the call resolved instead, the
    // instance check below would fail.
    const failure = (await http.getJson('https://x.test/bot123:secret/sendMessage').catch((e: unknown) => e)) as RequestFailed;
    expect(failure).toBeInstanceOf(RequestFailed);
    expect(failure.reason).toBe(reason);
    // The token is part of the URL's path, so a message that quoted the URL would give away both.
    expect(failure.message).not.toMatch(/x\.test|secret/);
  });

  it('aborts a request at its time-out, so a late reply is never seen', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch = (_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        signal = init?.signal ?? undefined;
        // A real fetch rejects when its signal aborts. This replacement has to do so itself, or
        // the request would stay open until the reply at 5000 ms.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        setTimeout(() => resolve(new Response('{}')), 5000);
      });
    const http = createHttpClient({ fetch: fetch as typeof globalThis.fetch, timeoutMs: 1000 });
    const result = http.getJson('https://x.test/').catch((e: RequestFailed) => e.reason);
    // The async form also runs promise callbacks between timers, so the abort and the rejection it
    // causes are both handled here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(signal?.aborted).toBe(true);
    // The rejection is an AbortError, but it came from the client's own limit, so the reason is
    // 'timeout' and not 'network'.
    expect(await result).toBe('timeout');
    vi.useRealTimers();
  });
});

describe('share sheet', () => {
  const content = { text: 'hello', url: 'https://store.test/x' };

  it('hands text and link to navigator.share and treats the user cancel as no error', async () => {
    const fallback = vi.fn();
    // The first call is cancelled by the user and the later ones succeed, so one sheet goes
    // through both outcomes.
    const share = vi.fn().mockRejectedValueOnce(new DOMException('cancelled', 'AbortError')).mockResolvedValue(undefined);
    const sheet = createShareSheet({ share }, fallback);
    // A cancel has to resolve. If it were passed on, the test would end here.
    await sheet.share(content);
    await sheet.share(content);
    expect(share).toHaveBeenCalledWith({ text: 'hello', url: 'https://store.test/x' });
    expect(fallback).not.toHaveBeenCalled();
  });

  // Both cases end in the fallback. The refusal differs from a user's cancel only by its error
  // name, NotAllowedError instead of AbortError.
  it.each([
    ['no share sheet', {}],
    ['a share sheet that refuses', { share: () => Promise.reject(new DOMException('no activation', 'NotAllowedError')) }],
  ])('uses the fallback with %s', async (_, nav) => {
    const fallback = vi.fn();
    await createShareSheet(nav, fallback).share(content);
    expect(fallback).toHaveBeenCalledWith(content);
  });
});

describe('platform events in a browser', () => {
  /** A document stand-in: its visibility can be set, and it counts the resume events raised on it. */
  function fakeDocument(visibility: 'visible' | 'hidden') {
    // A real EventTarget delivers the events, while the visibility is a plain property that the
    // test can set. The window is a target of its own, because pagehide and pageshow are raised
    // there and not on the document.
    const doc = Object.assign(new EventTarget(), {
      readyState: 'complete',
      visibilityState: visibility,
      defaultView: new EventTarget(),
    });
    let resumes = 0;
    // Added before the platform starts, so a resume raised during the start would be counted too.
    doc.addEventListener(PlatformEvent.resume, () => void resumes++);
    startBrowserPlatform(doc as unknown as Document);
    const show = (state: 'visible' | 'hidden') => {
      // The state changes before the event, as in a browser, so a listener that reads it sees the
      // new value.
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    const cache = (type: 'pagehide' | 'pageshow') =>
      doc.defaultView.dispatchEvent(Object.assign(new Event(type), { persisted: true }));
    return { show, cache, resumes: () => resumes };
  }

  // A return from the cache brings both pageshow and a visibility change but counts once. A page
  // first shown after loading in the background has not been left before, so it counts 0.
  it.each([
    ['hidden, then shown', 'visible', (d: ReturnType<typeof fakeDocument>) => (d.show('hidden'), d.show('visible')), 1],
    ['loaded in the background and shown the first time', 'hidden', (d: ReturnType<typeof fakeDocument>) => d.show('visible'), 0],
    ['back from the cache, with both of its events', 'visible',
      (d: ReturnType<typeof fakeDocument>) => (d.show('hidden'), d.cache('pagehide'), d.cache('pageshow'), d.show('visible')), 1],
    ['hidden, shown, hidden and shown again', 'visible',
      (d: ReturnType<typeof fakeDocument>) => (d.show('hidden'), d.show('visible'), d.show('hidden'), d.show('visible')), 2],
  ] as const)('raises resume once per return: %s', (_, start, act, expected) => {
    // The starting visibility is already set when the platform starts, which is what sets the
    // background case apart from the others.
    const d = fakeDocument(start);
    act(d);
    expect(d.resumes()).toBe(expected);
  });
});
