// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  birthDateText, clear_birth_record, coordinatesText, print_birth_record, zoneOffsetText, type ChartedBirth,
} from '../../../src/charts/birth_record';

/**
 * The path starts at the working directory, so the tests find the page only when run from the
 * folder that holds `pages/`.
 */
const KUNDALI_PAGE = readFileSync(join(process.cwd(), 'pages/kundali.html'), 'utf8');

/** The kundali page, fresh: the record table as the page holds it. */
function newPage(): HTMLElement {
  // Replacing the whole body drops any rows an earlier test wrote.
  document.body.innerHTML = KUNDALI_PAGE;
  return document.body;
}

/** The record's rows as label and value texts. */
function shownRows(root: HTMLElement): string[][] {
  // `textContent` joins nested elements with no separator, so a place and the coordinates under it
  // read as one run, as in "Pakistan25.39°".
  return [...root.querySelectorAll('#tblKundaliBirthRecord tr')].map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

const HYDERABAD: ChartedBirth = {
  name: 'सीता', year: 1962, month: 2, day: 5, hours: 10, minutes: 15,
  place: 'Hyderabad, Sindh, Pakistan', latitude: 25.3924, longitude: 68.3737, tzHours: 5,
};

describe('the birth as charted', () => {
  // The sign stands apart from the size of the offset: -3.5 h is "-03:30", not four hours less
  // thirty minutes. Seconds appear only when there are some: 5 h 8 min 50 s is 18530 s, written
  // "05:08:50".
  it.each<[number, string]>([
    [5.5, 'UTC+05:30'],
    [1, 'UTC+01:00'],
    [-5, 'UTC-05:00'],
    [-3.5, 'UTC-03:30'],
    [5.75, 'UTC+05:45'],
    [0, 'UTC+00:00'],
    // Local mean time at Delhi's longitude: 5 h 8 min 50 s.
    [5 + 8 / 60 + 50 / 3600, 'UTC+05:08:50'],
  ])('writes the offset %d h as %s', (hours, text) => {
    expect(zoneOffsetText(hours)).toBe(text);
  });

  // The direction follows the rounded value: -0.1276 stays 0.13° west, but -0.004 rounds to 0.00
  // and must read as east, the side used for zero.
  it.each<[number, number, string]>([
    [17.385, 78.4867, '17.39° उत्तर, 78.49° पूर्व'],
    [-33.8688, 151.2093, '33.87° दक्षिण, 151.21° पूर्व'],
    [40.7127281, -74.0060152, '40.71° उत्तर, 74.01° पश्चिम'],
    [51.5073219, -0.1276474, '51.51° उत्तर, 0.13° पश्चिम'],
    [0.001, -0.004, '0.00° उत्तर, 0.00° पूर्व'],
  ])('writes %d, %d as "%s"', (lat, lon, text) => {
    expect(coordinatesText(lat, lon)).toBe(text);
  });

  it.each<[number, number, number, string]>([
    [1962, 2, 5, '5 फ़रवरी 1962'],
    [1990, 12, 31, '31 दिसंबर 1990'],
    [2001, 9, 11, '11 सितंबर 2001'],
  ])('writes the date %i-%i-%i in Hindi: %s', (year, month, day, text) => {
    expect(birthDateText({ year, month, day })).toBe(text);
  });

  it('shows the name, date, time with its zone offset, the found place and its coordinates', () => {
    const root = newPage();
    print_birth_record(HYDERABAD, root);
    expect(shownRows(root)).toEqual([
      ['नाम', 'सीता'],
      ['जन्म दिनांक', '5 फ़रवरी 1962'],
      ['जन्म का समय', '10:15 (UTC+05:00)'],
      ['जन्म स्थान', 'Hyderabad, Sindh, Pakistan25.39° उत्तर, 68.37° पूर्व'],
    ]);
  });

  // The second print runs without a clear before it. The first leaves four rows, so finding three
  // proves that printing replaces the old rows; appending would give seven. The name of two spaces
  // shows that blank means nothing but whitespace, not just an empty string.
  it('shows a name and a place with markup characters as text, and leaves a blank name out', () => {
    const root = newPage();
    print_birth_record({ ...HYDERABAD, name: '<img src=x onerror=alert(1)> & "राम"', place: '<b>Delhi</b> & Co' }, root);
    expect(shownRows(root)[0]).toEqual(['नाम', '<img src=x onerror=alert(1)> & "राम"']);
    expect(root.querySelector('#tblKundaliBirthRecord .record-place')!.textContent).toBe('<b>Delhi</b> & Co');
    // Markup parsed as HTML would leave `img` or `b` elements here, even where the visible text
    // looked right.
    expect(root.querySelectorAll('#tblKundaliBirthRecord img, #tblKundaliBirthRecord b')).toHaveLength(0);
    print_birth_record({ ...HYDERABAD, name: '  ' }, root);
    expect(shownRows(root).map(([label]) => label)).toEqual(['जन्म दिनांक', 'जन्म का समय', 'जन्म स्थान']);
    clear_birth_record(root);
    expect(shownRows(root)).toEqual([]);
  });
});
