/**
 * The birthplace's position texts, as the place search gives them, turned into degrees once per opening
 * of the kundali page. The shell has one number reader for such texts: `leadingDecimal`.
 */
import { leadingDecimal } from './place_search';
import { KundaliInput } from './state';

/** A position text (or a number already read) as degrees: every blank removed, the leading decimal read; NaN if none. */
function readPosition(text: string | number): number {
  return typeof text === 'number' ? text : leadingDecimal(text);
}

/** Turns the search's latitude text into degrees in `KundaliInput.lat`. */
export function parse_latitude(text: string | number): void {
  KundaliInput.lat = readPosition(text);
}

/** Turns the search's longitude text into degrees in `KundaliInput.lon`. */
export function parse_longitude(text: string | number): void {
  KundaliInput.lon = readPosition(text);
}
