/*
 * Checks both ends of a place search without sending a request: how a typed place becomes a
 * request address, and how the answer is read. An answer ends up as found, not-found or garbled,
 * and a failed request as not-found, garbled or failed. Coordinates stay texts throughout; they
 * are read as numbers to be judged, but handed on as received. The cases share no changing state,
 * so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { RequestFailed } from '../../../src/shell/platform/http';
import { leadingDecimal, placeSearchUrl, readPlaceFailure, readPlaceList } from '../../../src/shell/place_search';

describe('place search address', () => {
  test.each([
    'Delhi',
    'Ujjain, Madhya Pradesh',
    'A & B #1 + 100% = ?',
    'नई दिल्ली',
    '',
  ])('%j reaches the service as the one q value, after key and before limit and format', (place) => {
    // This base address ends in a slash and the one in the next test does not; both must give a
    // single slash before "v1".
    const url = new URL(placeSearchUrl('https://geo.example.test/', '0123456789abcd', place));
    expect(url.origin + url.pathname).toBe('https://geo.example.test/v1/search.php');
    // An unencoded "&" or "#" in the place would show up here as an extra pair or a cut value. An
    // empty place still sends its q.
    expect([...url.searchParams]).toEqual([
      ['key', '0123456789abcd'],
      ['q', place],
      ['limit', '1'],
      ['format', 'json'],
    ]);
  });

  test('blanks and plus signs are encoded, not left for the server to guess', () => {
    const url = placeSearchUrl('http://127.0.0.1:9000', 'k', 'New Delhi+1');
    // Compared as raw text, because a parsed query would show a blank for "+" and for "%20" alike.
    expect(url).toBe('http://127.0.0.1:9000/v1/search.php?key=k&q=New%20Delhi%2B1&limit=1&format=json');
  });
});

describe('leading decimal of a position text', () => {
  // Blanks are dropped even between digits, and whatever follows the number is ignored, but a text
  // that starts with a letter gives NaN.
  test.each([
    ['28.6517178', 28.6517178],
    ['-33.8688', -33.8688],
    ['+77.1', 77.1],
    [' 2 8 . 5 ', 28.5],
    ['.5N', 0.5],
    ['1e1', 10],
    ['12.5abc', 12.5],
    ['N28.5', Number.NaN],
    ['', Number.NaN],
    ['-', Number.NaN],
  ])('%j reads as %d', (text, value) => {
    // toBe treats NaN as equal to NaN, so the last rows really are compared.
    expect(leadingDecimal(text)).toBe(value);
  });
});

const delhi = { lat: '28.6517178', lon: '77.2219388', display_name: 'Delhi, India' };

describe('reading the answer', () => {
  test('the first place of a list is kept as the service wrote it', () => {
    const second = { lat: '1', lon: '2', display_name: 'elsewhere' };
    expect(readPlaceList([delhi, second])).toEqual({ kind: 'found', place: delhi });
  });

  test('coordinates on the limits are places', () => {
    // The limits themselves are allowed, and "180.0" keeps its trailing zero.
    const pole = { lat: '-90', lon: '180.0', display_name: 'South Pole' };
    expect(readPlaceList([pole])).toEqual({ kind: 'found', place: pole });
  });

  test('an empty list means the place was not found', () => {
    expect(readPlaceList([])).toEqual({ kind: 'not-found' });
  });

  // "1e999" reads as Infinity and so falls outside the range, and an empty latitude must not pass
  // as 0.
  test.each([
    ['an object instead of a list', { lat: '1', lon: '2', display_name: 'x' }],
    ['a list of non-objects', [null]],
    ['numbers instead of texts', [{ lat: 28.6, lon: 77.2, display_name: 'Delhi' }]],
    ['a latitude that is no number', [{ lat: 'north', lon: '77.2', display_name: 'Delhi' }]],
    ['an empty latitude', [{ lat: '', lon: '77.2', display_name: 'Delhi' }]],
    ['a latitude beyond the pole', [{ lat: '90.5', lon: '77.2', display_name: 'Delhi' }]],
    ['a longitude beyond the date line', [{ lat: '28.6', lon: '-180.01', display_name: 'Delhi' }]],
    ['an overflowing latitude', [{ lat: '1e999', lon: '77.2', display_name: 'Delhi' }]],
    ['no display name', [{ lat: '28.6', lon: '77.2' }]],
  ])('%s is a garbled answer', (_name, answer) => {
    expect(readPlaceList(answer)).toEqual({ kind: 'garbled' });
  });

  // Of the statuses here, 404 alone means that the place is unknown. Where no reply came there is
  // no status to pass.
  test.each([
    ['the not-found status', new RequestFailed('status', 404), 'not-found'],
    ['another error status', new RequestFailed('status', 500), 'garbled'],
    ['an unauthorised key', new RequestFailed('status', 401), 'garbled'],
    ['a body that is not JSON', new RequestFailed('body', 200), 'garbled'],
    ['a time-out', new RequestFailed('timeout'), 'failed'],
    ['no answer', new RequestFailed('network'), 'failed'],
    ['any other error', new Error('boom'), 'failed'],
  ])('a request that failed with %s: %s', (_name, error, kind) => {
    expect(readPlaceFailure(error)).toEqual({ kind });
  });
});
