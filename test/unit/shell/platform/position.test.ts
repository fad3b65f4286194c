/** The browser's position source over a stand-in of `navigator.geolocation`. */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserPositionSource, type PositionNavigator } from '../../../../src/shell/platform/position';

const REQUEST = { maximumAgeMs: 3000, timeoutMs: 5000, highAccuracy: true };

/** Asks the source once; gives what it reported, in order. */
function ask(nav: PositionNavigator): string[] {
  // Filled by the callbacks and returned as soon as `current` returns, so a test sees just the
  // answers given during that call; a source that reported later would leave this list empty.
  const reports: string[] = [];
  createBrowserPositionSource(nav).current(
    REQUEST,
    ({ latitude, longitude }) => reports.push(`position ${latitude} ${longitude}`),
    () => reports.push('failure'),
  );
  return reports;
}

/**
 * `fail!` because the error callback is optional in the browser's signature; the cases that call
 * it need the source to pass one.
 */
const answering = (answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): PositionNavigator => ({
  geolocation: { getCurrentPosition: (ok, fail) => answer(ok, fail!) },
});
/**
 * Just the two coordinates are set; the cast hides that the other fields of a real position are
 * undefined here.
 */
const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as GeolocationPosition;
const refused = { code: 1, message: 'denied' } as GeolocationPositionError;

describe('browser position source', () => {
  it('passes the request as geolocation options and reports the position given', () => {
    // The unused parameters give `mock.calls` a type with a third entry, read below.
    const getCurrentPosition = vi.fn((ok: PositionCallback, _fail?: PositionErrorCallback | null, _options?: PositionOptions) => ok(at(22.57, 88.36)));
    expect(ask({ geolocation: { getCurrentPosition } })).toEqual(['position 22.57 88.36']);
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ maximumAge: 3000, timeout: 5000, enableHighAccuracy: true });
  });

  it.each<[string, PositionNavigator]>([
    ['refused', answering((_ok, fail) => fail(refused))],
    ['no geolocation', {}],
    ['a geolocation without getCurrentPosition', { geolocation: {} as Geolocation }],
    ['a throwing geolocation', answering(() => { throw new Error('blocked by policy'); })],
    ['a latitude that is not a number', answering((ok) => ok(at(Number.NaN, 77.1)))],
    ['a longitude beyond 180°', answering((ok) => ok(at(28.7, 200)))],
    ['an answer without coordinates', answering((ok) => ok({} as GeolocationPosition))],
  ])('reports a failure for %s', (_label, nav) => {
    // `ask` catches nothing, so the throwing case also shows that the error does not leave
    // `current`.
    expect(ask(nav)).toEqual(['failure']);
  });

  it('reports only the first of several answers', () => {
    expect(ask(answering((ok, fail) => { fail(refused); ok(at(28.7, 77.1)); }))).toEqual(['failure']);
    // `at(1, 2)` is a valid position: it is dropped for coming second, not for its values.
    expect(ask(answering((ok, fail) => { ok(at(28.7, 77.1)); ok(at(1, 2)); fail(refused); }))).toEqual(['position 28.7 77.1']);
  });

  it('reports nothing while the device does not answer', () => {
    expect(ask(answering(() => undefined))).toEqual([]);
  });
});
