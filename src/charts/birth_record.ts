/**
 * The birth as charted, at the head of the birth-details tab: the name, the birth date and time, the
 * zone offset the time was read at, the place as the place search found it and its coordinates, so
 * the user can check that the kundali is that of the right birth at the right place.
 */
import { HINDI_MONTH_NAMES, zeroPad } from '../almanac/calendar';
import { html, type Markup } from '../markup';
import { clearElements, pageElement } from './page';

/** The birth a kundali was computed for, as the kundali page read it. */
export interface ChartedBirth {
  name: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
  /** The place's name as the place search gave it. */
  place: string;
  /** Degrees, north and east positive. */
  latitude: number;
  longitude: number;
  /** The offset east of UTC, in hours, at which the birth time was read. */
  tzHours: number;
}

const RECORD_ID = 'tblKundaliBirthRecord';

/** Decimals of a shown coordinate: 0.01° is about a kilometre. */
const COORDINATE_DECIMALS = 2;

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;

/** The date with the month's Hindi name: "5 फ़रवरी 1962". */
export function birthDateText({ year, month, day }: Pick<ChartedBirth, 'year' | 'month' | 'day'>): string {
  return `${day} ${HINDI_MONTH_NAMES[month - 1]} ${year}`;
}

/**
 * An offset east of UTC in hours as "UTC+05:30" or "UTC-05:00", with its seconds where it has any
 * (a place's local mean time): "UTC+05:53:28".
 */
export function zoneOffsetText(tzHours: number): string {
  const total = Math.round(Math.abs(tzHours) * SECONDS_PER_HOUR);
  const hours = Math.floor(total / SECONDS_PER_HOUR);
  const minutes = Math.floor((total % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  const seconds = total % SECONDS_PER_MINUTE;
  const sign = tzHours < 0 && total > 0 ? '-' : '+';
  return `UTC${sign}${zeroPad(hours)}:${zeroPad(minutes)}${seconds > 0 ? `:${zeroPad(seconds)}` : ''}`;
}

/** One coordinate in degrees with its side's Hindi name: "28.61° उत्तर". */
function coordinateText(degrees: number, positive: string, negative: string): string {
  const shown = Math.abs(degrees).toFixed(COORDINATE_DECIMALS);
  return `${shown}° ${degrees < 0 && Number(shown) > 0 ? negative : positive}`;
}

/** The place's coordinates: "28.61° उत्तर, 77.21° पूर्व", south and west as "दक्षिण" and "पश्चिम". */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${coordinateText(latitude, 'उत्तर', 'दक्षिण')}, ${coordinateText(longitude, 'पूर्व', 'पश्चिम')}`;
}

function recordRow(label: string, value: Markup | string): Markup {
  return html`<tr><td class="details-label">${label}</td><td>${value}</td></tr>`;
}

/** Writes the charted birth into the tab's record table; a blank name leaves its row out. */
export function print_birth_record(birth: ChartedBirth, root: ParentNode): void {
  const rows = [
    birth.name.trim() === '' ? null : recordRow('नाम', birth.name),
    recordRow('जन्म दिनांक', birthDateText(birth)),
    recordRow('जन्म का समय', `${zeroPad(birth.hours)}:${zeroPad(birth.minutes)} (${zoneOffsetText(birth.tzHours)})`),
    recordRow('जन्म स्थान', html`<span class="record-place">${birth.place}</span><span class="record-coordinates">${coordinatesText(birth.latitude, birth.longitude)}</span>`),
  ];
  pageElement(root, RECORD_ID).innerHTML = html`<tbody>${rows}</tbody>`.html;
}

/** Empties the record table. */
export function clear_birth_record(root: ParentNode): void {
  clearElements(root, [RECORD_ID]);
}
