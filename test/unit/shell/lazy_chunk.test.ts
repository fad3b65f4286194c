/**
 * A chunk loaded on demand: one load shared by its callers, a failed load tried anew by the next call
 * (not kept for the life of the app), and a load that never settles given up after the time-out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyChunk } from '../../../src/shell/lazy_chunk';

const MODULE = { name: 'day' };

afterEach(() => {
  vi.useRealTimers();
});

describe('lazyChunk', () => {
  it('shares one load between callers and keeps the module once it came', async () => {
    const importer = vi.fn(async () => MODULE);
    const chunk = lazyChunk(importer);
    expect(chunk.loaded).toBeUndefined();
    const [a, b] = await Promise.all([chunk.load(), chunk.load()]);
    expect(a).toBe(MODULE);
    expect(b).toBe(MODULE);
    expect(chunk.loaded).toBe(MODULE);
    await chunk.load();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('asks again after a load that failed, and succeeds when the import does', async () => {
    const importer = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(MODULE);
    const chunk = lazyChunk(importer);
    await expect(chunk.load()).rejects.toThrow('offline');
    expect(chunk.loaded).toBeUndefined();
    await expect(chunk.load()).resolves.toBe(MODULE);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('gives up on an import that never settles after the time-out, and the next call asks again', async () => {
    vi.useFakeTimers();
    const importer = vi.fn().mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValue(MODULE);
    const chunk = lazyChunk(importer);
    const waiting = chunk.loadWithin(15_000);
    const outcome = expect(waiting).rejects.toThrow('did not come in time');
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;
    await expect(chunk.loadWithin(15_000)).resolves.toBe(MODULE);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('asks for its own address under a query of its own after a load that hangs, and keeps the module that came first', async () => {
    // A module whose one export is its own address; the query lands in its closing comment.
    const address = 'data:text/javascript,export const name = import.meta.url;//';
    let answerFirst!: (module: { name: string }) => void;
    const importer = vi.fn(() => new Promise<{ name: string }>((resolve) => (answerFirst = resolve)));
    const chunk = lazyChunk(importer, address);
    await expect(chunk.loadWithin(10)).rejects.toThrow('did not come in time');
    expect((await chunk.load()).name).toBe(`${address}?attempt=1`);
    expect(importer).toHaveBeenCalledTimes(1);

    // The first request answers at last: the module in use stays.
    const inUse = chunk.loaded;
    answerFirst({ name: 'late' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chunk.loaded).toBe(inUse);
  });

  it('takes the module from a request given up on that answers before the newer one', async () => {
    vi.useFakeTimers();
    let answerFirst!: (module: typeof MODULE) => void;
    const importer = vi.fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockReturnValueOnce(new Promise(() => undefined));
    const chunk = lazyChunk(importer);
    const first = expect(chunk.loadWithin(15_000)).rejects.toThrow('did not come in time');
    await vi.advanceTimersByTimeAsync(15_000);
    await first;
    const second = chunk.loadWithin(15_000);
    answerFirst(MODULE);
    await expect(second).resolves.toBe(MODULE);
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('needsFreshPage', () => {
  const ADDRESS = 'https://app.test/assets/day-x.js';

  /** A fresh instance of the module (its record of requests empty), with the page's resource timing giving `status` for the chunk's file. */
  async function freshModule(status: number | null) {
    vi.resetModules();
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      status !== null && name === ADDRESS ? [{ name, responseStatus: status, decodedBodySize: 100 } as unknown as PerformanceEntry] : []);
    return import('../../../src/shell/lazy_chunk');
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    // The file came whole, yet no module: a file it imports is broken for the life of the page.
    ['a load that failed with its own file come whole', 200, true],
    // Its own file failed: asking for it again under an address of its own heals it.
    ['a load whose own file was not found', 404, false],
    ['a load whose own request was dropped', 0, false],
    ['a load whose own file left no trace', null, false],
  ] as const)('%s: %s', async (_name, status, expected) => {
    const { lazyChunk, needsFreshPage } = await freshModule(status);
    const chunk = lazyChunk(() => Promise.reject(new SyntaxError('Unexpected end of input')), ADDRESS);
    await expect(chunk.load()).rejects.toThrow('Unexpected end of input');
    expect(needsFreshPage()).toBe(expected);
  });

  it('tells a load given up on after the time-out whose own file came, not one still waited for', async () => {
    vi.useFakeTimers();
    const { lazyChunk, needsFreshPage } = await freshModule(200);
    let answer!: (module: typeof MODULE) => void;
    const chunk = lazyChunk(() => new Promise<typeof MODULE>((resolve) => (answer = resolve)), ADDRESS);
    const waiting = expect(chunk.loadWithin(15_000)).rejects.toThrow('did not come in time');
    await vi.advanceTimersByTimeAsync(14_000);
    expect(needsFreshPage()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    await waiting;
    expect(needsFreshPage()).toBe(true);

    // The request answers at last: the chunk is loaded, and nothing needs a new page.
    answer(MODULE);
    await vi.advanceTimersByTimeAsync(0);
    expect(chunk.loaded).toBe(MODULE);
    expect(needsFreshPage()).toBe(false);
  });

  it('is false for a hanging load given up on whose own file never came', async () => {
    vi.useFakeTimers();
    const { lazyChunk, needsFreshPage } = await freshModule(null);
    const chunk = lazyChunk(() => new Promise<typeof MODULE>(() => undefined), ADDRESS);
    const waiting = expect(chunk.loadWithin(15_000)).rejects.toThrow('did not come in time');
    await vi.advanceTimersByTimeAsync(15_000);
    await waiting;
    expect(needsFreshPage()).toBe(false);
  });
});
