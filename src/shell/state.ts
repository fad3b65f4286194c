/**
 * The shell's shared state records. The shell updates them in place; other modules import and read them.
 */
import type { QuestionKeyword } from '../questions';

/**
 * The active kundali as the user gave it. The first five fields mirror the store keys of the same names;
 * the question fields live in memory only. `lat` and `lon` hold the place search's texts until the kundali
 * page turns them into numbers.
 */
export const KundaliInput = {
  kundali_name: '',
  kundali_dob: '',
  kundali_time: '',
  kundali_birthplace: '',
  kundali_gender: '',
  kundali_question: '',
  kundali_keyword: '' as QuestionKeyword | '',
  lat: '' as string | number,
  lon: '' as string | number,
};

/** Default position of the almanac page until the device gives one: degrees north and east. */
export const DEFAULT_LATITUDE_DEG = 28.7;
export const DEFAULT_LONGITUDE_DEG = 77.1;

/** Page state of the kundali and almanac drivers. */
export const ShellState = {
  /** True from a kundali page opening until `lat` and `lon` have been turned into numbers. */
  updateLatLong: false,
  /** The ashtakavarga table shown, 0 to 8; kept for the life of the app. */
  astakindex: 0,
  /** The almanac page's date; the empty text until the page first opens. */
  selectedDate: '' as Date | '',
  /** The almanac page's position in degrees. */
  MYLATITUDE: DEFAULT_LATITUDE_DEG,
  MYLONGITUDE: DEFAULT_LONGITUDE_DEG,
};
