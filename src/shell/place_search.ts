/**
 * The place search of the birth-data form: one GET on the geocoding service's "/v1/search.php"
 * asking for one place, and the reading of its answer.
 *
 * The service answers a known place with a JSON list of places whose `lat`, `lon` and
 * `display_name` are texts (decimal degrees, north and east positive), and an unknown place with
 * the status 404 (with a JSON object carrying `error`, which the HTTP client does not hand on).
 * The coordinates are checked the way the kundali page will read them (white space removed, then
 * a leading decimal number) and must lie on the globe; they are kept as the service's texts.
 */

import { RequestFailed } from './platform/http';

export const PLACE_SEARCH_PATH = '/v1/search.php';

/** The status with which the service answers a place that it does not know. */
const NOT_FOUND_STATUS = 404;

const LATITUDE_LIMIT_DEG = 90;
const LONGITUDE_LIMIT_DEG = 180;

/** An optional sign, digits with an optional decimal point, an optional exponent. */
const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The first place of a successful search, as the service wrote it. */
export interface FoundPlace {
  lat: string;
  lon: string;
  display_name: string;
}

/**
 * What a search came to: a place; `not-found` (an empty list or the service's not-found status);
 * `failed` when no answer came (no connection, a time-out, no service set up); or `garbled` when the
 * service answered with something else (another error status, a body that is not JSON, or an answer
 * of the wrong shape).
 */
export type PlaceAnswer =
  | { kind: 'found'; place: FoundPlace }
  | { kind: 'not-found' }
  | { kind: 'failed' }
  | { kind: 'garbled' };

/**
 * The search address: the service's origin, the path, then `key`, `q`, `limit` 1 and `format`
 * json in that order, each value encoded as a URL query component.
 */
export function placeSearchUrl(origin: string, key: string, place: string): string {
  const query = [
    ['key', key],
    ['q', place],
    ['limit', '1'],
    ['format', 'json'],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${origin.replace(/\/+$/, '')}${PLACE_SEARCH_PATH}?${query}`;
}

/**
 * A position text read as the kundali page reads it: every white-space character removed, then
 * the decimal number at its start; NaN when it does not start with one.
 */
export function leadingDecimal(text: string): number {
  const match = LEADING_DECIMAL.exec(text.replace(/\s/g, ''));
  return match ? Number(match[0]) : Number.NaN;
}

function isCoordinate(text: unknown, limitDeg: number): text is string {
  if (typeof text !== 'string') return false;
  const degrees = leadingDecimal(text);
  return Number.isFinite(degrees) && Math.abs(degrees) <= limitDeg;
}

/**
 * Reads the parsed body of a successful answer: the first place of a list, `not-found` for an
 * empty list, `garbled` for anything of another shape or with coordinates that are not on the globe.
 */
export function readPlaceList(answer: unknown): PlaceAnswer {
  if (!Array.isArray(answer)) return { kind: 'garbled' };
  if (answer.length === 0) return { kind: 'not-found' };

  const first: unknown = answer[0];
  if (typeof first !== 'object' || first === null) return { kind: 'garbled' };
  const { lat, lon, display_name } = first as Record<string, unknown>;
  if (!isCoordinate(lat, LATITUDE_LIMIT_DEG) || !isCoordinate(lon, LONGITUDE_LIMIT_DEG)) {
    return { kind: 'garbled' };
  }
  if (typeof display_name !== 'string') return { kind: 'garbled' };
  return { kind: 'found', place: { lat, lon, display_name } };
}

/**
 * Reads a request that failed: the service's not-found status means an unknown place; no answer or a
 * late one, a connection fault; any other answer, a garbled one.
 */
export function readPlaceFailure(error: unknown): PlaceAnswer {
  if (!(error instanceof RequestFailed) || error.reason === 'network' || error.reason === 'timeout') return { kind: 'failed' };
  return error.reason === 'status' && error.status === NOT_FOUND_STATUS ? { kind: 'not-found' } : { kind: 'garbled' };
}
