/*
 * Covers converting a birth date or time between text and numbers at three levels of strictness.
 * The stored form ("05 March 1990", "09:30") is read exactly or refused with null, and writing is
 * its inverse. Typed input is read leniently but comes out in the stored form, so later readers
 * need to know just that one form. Picker values are translated to and from the stored form, with
 * null for a value that cannot be stored and an empty string for text that cannot be shown.
 */
import { describe, expect, test } from 'vitest';
import {
  birthDateFromPicker,
  birthTimeFromPicker,
  formatBirthDate,
  formatBirthTime,
  parseBirthDate,
  parseBirthTime,
  pickerValueFromBirthDate,
  pickerValueFromBirthTime,
  readBirthDate,
  readBirthTime,
} from '../../../src/shell/birth_text';

describe('birth date text "DD MMMM YYYY"', () => {
  // Each row is checked in both directions, so padding counts: the day takes two digits and the
  // year four, which makes year 1 "0001". Months are numbered from 1, unlike those of a JavaScript
  // Date. 2000 is a leap year because 400 divides it.
  test.each([
    ['05 March 1990', { year: 1990, month: 3, day: 5 }],
    ['01 January 0001', { year: 1, month: 1, day: 1 }],
    ['31 December 9999', { year: 9999, month: 12, day: 31 }],
    ['29 February 2000', { year: 2000, month: 2, day: 29 }],
    ['29 February 2024', { year: 2024, month: 2, day: 29 }],
    ['30 September 1947', { year: 1947, month: 9, day: 30 }],
  ])('%s reads as that day and writes back the same', (text, day) => {
    expect(parseBirthDate(text)).toEqual(day);
    expect(formatBirthDate(day)).toBe(text);
  });

  // Reading the stored form neither trims, pads nor folds case; a near miss gives null. The day
  // must also exist: 1900 is divisible by 100 but not by 400, so it has no 29 February.
  test.each([
    '', ' 05 March 1990', '05 March 1990 ', '5 March 1990', '05  March 1990', '05 march 1990',
    '05 MARCH 1990', '05 Mar 1990', '05 Märch 1990', '05 March 90', '05 March 01990',
    '1990-03-05', '05/03/1990', 'March 05 1990', '00 March 1990', '32 January 1990',
    '31 April 1990', '29 February 1900', '29 February 2023', '30 February 2024',
    '05 March 0000', '٠٥ March 1990', '05 Marcha 1990',
  ])('%j is refused', (text) => {
    expect(parseBirthDate(text)).toBeNull();
  });

  test('February 31 cannot be written', () => {
    // Reading bad text returns null, but writing an impossible day throws. A JavaScript Date would
    // roll 31 February 2001 over to 3 March without complaint.
    expect(() => formatBirthDate({ year: 2001, month: 2, day: 31 })).toThrow(RangeError);
  });
});

describe('birth time text "HH:mm"', () => {
  test.each([
    ['00:00', 0, 0], ['09:05', 9, 5], ['12:30', 12, 30], ['23:59', 23, 59],
  ])('%s reads and writes back', (text, hours, minutes) => {
    expect(parseBirthTime(text)).toEqual({ hours, minutes });
    expect(formatBirthTime({ hours, minutes })).toBe(text);
  });

  // Hours run from 0 to 23 and minutes from 0 to 59, two digits each, so midnight is "00:00" and
  // not "24:00".
  test.each(['', '24:00', '12:60', '9:05', '09:5', '09.05', '09:05:00', ' 09:05', '09:05 PM', '-1:00'])(
    '%j is refused',
    (text) => {
      expect(parseBirthTime(text)).toBeNull();
    },
  );
});

describe('typed dates, rewritten as "DD MMMM YYYY"', () => {
  // With the year last, numbers are day first: "5/3/1990" is 5 March. Slash, hyphen and dot all
  // work there, while the rows with the year first use hyphens. Month names match in any case, in
  // full or as three letters.
  test.each([
    ['05 March 1990', '05 March 1990'],
    ['5 March 1990', '05 March 1990'],
    ['05 march 1990', '05 March 1990'],
    ['5 MARCH 1990', '05 March 1990'],
    ['5 mar 1990', '05 March 1990'],
    ['05 Mar 1990', '05 March 1990'],
    ['5-Mar-1990', '05 March 1990'],
    ['5 March, 1990', '05 March 1990'],
    ['  5   March   1990  ', '05 March 1990'],
    ['15 aug 1947', '15 August 1947'],
    ['1 may 2001', '01 May 2001'],
    ['29 feb 2024', '29 February 2024'],
    ['1990-03-05', '05 March 1990'],
    ['1990-3-5', '05 March 1990'],
    ['05/03/1990', '05 March 1990'],
    ['5/3/1990', '05 March 1990'],
    ['31/12/1999', '31 December 1999'],
    ['05-03-1990', '05 March 1990'],
    ['05.03.1990', '05 March 1990'],
    ['01/01/0001', '01 January 0001'],
  ])('%j becomes %j', (typed, stored) => {
    const text = readBirthDate(typed);
    // This also rules out null, so the non-null assertion below holds.
    expect(text).toBe(stored);
    // What is stored is exactly the form the rest of the app reads.
    expect(parseBirthDate(text!)).not.toBeNull();
  });

  // The second column appears in the test title alone. "05/13/1990" is refused and not turned
  // round to 13 May, since guessing the order would make "05/03/1990" ambiguous.
  test.each([
    ['', 'empty'],
    ['March 5 1990', 'month first'],
    ['5 Marc 1990', 'neither the name nor its short form'],
    ['5 Sept 1990', 'a four-letter short form'],
    ['05 Märch 1990', 'a letter outside English'],
    ['5 March 90', 'a two-digit year'],
    ['05/03/90', 'a two-digit year in numbers'],
    ['05/03-1990', 'mixed separators'],
    ['1990/03/05', 'year first with slashes'],
    ['31 April 1990', 'no such day'],
    ['31/04/1990', 'no such day in numbers'],
    ['29/02/1900', '1900 is no leap year'],
    ['05/13/1990', 'month 13 (a month-first date)'],
    ['00/03/1990', 'day 0'],
    ['1990-00-05', 'month 0'],
    ['05 March 0000', 'year 0'],
    ['٠٥/٠٣/١٩٩٠', 'digits other than 0-9'],
    ['05 March 1990 10:30', 'a time after the date'],
  ])('%j is refused (%s)', (typed) => {
    expect(readBirthDate(typed)).toBeNull();
  });
});

describe('typed times, rewritten as "HH:mm"', () => {
  // A typed hour may lack its leading zero, and outer spaces are dropped; the minutes still need
  // both digits.
  test.each([
    ['09:30', '09:30'],
    ['9:30', '09:30'],
    [' 9:30 ', '09:30'],
    ['0:00', '00:00'],
    ['23:59', '23:59'],
  ])('%j becomes %j', (typed, stored) => {
    expect(readBirthTime(typed)).toBe(stored);
  });

  test.each(['', '24:00', '9:60', '9:5', '930', '9.30', '09:30:00', '9:30 PM', '-1:30', '009:30'])('%j is refused', (typed) => {
    expect(readBirthTime(typed)).toBeNull();
  });
});

describe('values of the native pickers', () => {
  // A day that does not exist is refused, not rolled over to 1 March, and so is a year longer than
  // the four digits of the stored form.
  test.each([
    ['1990-03-05', '05 March 1990'],
    ['2024-02-29', '29 February 2024'],
    ['2023-02-29', null],
    ['+012345-01-01', null],
    ['', null],
  ])('date %j gives %j', (value, text) => {
    expect(birthDateFromPicker(value)).toBe(text);
  });

  // Seconds are cut off, not rounded: rounding "23:59:59.999" would give 24:00, which the stored
  // form refuses. Unlike typed text, a picker hour needs two digits.
  test.each([
    ['07:45', '07:45'],
    ['07:45:30', '07:45'],
    ['23:59:59.999', '23:59'],
    ['7:45', null],
    ['', null],
  ])('time %j gives %j', (value, text) => {
    expect(birthTimeFromPicker(value)).toBe(text);
  });

  // The text is read as leniently as typed input, so a picker can open on what the user has
  // entered so far.
  test.each([
    ['05 March 1990', '1990-03-05'],
    ['5 mar 1990', '1990-03-05'],
    ['5/3/1990', '1990-03-05'],
    ['not a date', ''],
  ])('the date picker opened on %j starts on %j', (text, value) => {
    expect(pickerValueFromBirthDate(text)).toBe(value);
  });

  test.each([
    ['09:30', '09:30'],
    ['9:30', '09:30'],
    ['half past nine', ''],
  ])('the time picker opened on %j starts on %j', (text, value) => {
    expect(pickerValueFromBirthTime(text)).toBe(value);
  });
});
