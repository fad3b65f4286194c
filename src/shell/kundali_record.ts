/**
 * The active kundali as the user gave it on the birth-data form, shared by every page.
 *
 * The first five fields are also kept in the local store under keys of the same names (the form
 * writes them and reads them back, so memory holds exactly what was stored). The question and its
 * keyword are set by the home list and live in memory only. `lat` and `lon` hold the place search's
 * texts for the last place found; the kundali page turns them into numbers for the engine.
 * After a successful search `kundali_birthplace` holds the service's display name, while the
 * store keeps the place as typed.
 */
export interface KundaliInputRecord {
  kundali_name: string;
  /** Date of birth, "DD MMMM YYYY" (English month name). */
  kundali_dob: string;
  /** Time of birth, "HH:mm", 24 hours. */
  kundali_time: string;
  kundali_birthplace: string;
  /** "M" or "F"; the empty text until the form's button first runs. */
  kundali_gender: '' | 'M' | 'F';
  kundali_question: string;
  kundali_keyword: string;
  /** Latitude as the place search gave it, decimal degrees north (text). */
  lat: string;
  /** Longitude as the place search gave it, decimal degrees east (text). */
  lon: string;
}

/** The one active kundali; updated in place by its writers. */
export const KundaliInput: KundaliInputRecord = {
  kundali_name: '',
  kundali_dob: '',
  kundali_time: '',
  kundali_birthplace: '',
  kundali_gender: '',
  kundali_question: '',
  kundali_keyword: '',
  lat: '',
  lon: '',
};

/** Store keys of the birth record, in the order the form stores them. */
export const BIRTH_RECORD_KEYS = [
  'kundali_name',
  'kundali_dob',
  'kundali_time',
  'kundali_birthplace',
  'kundali_gender',
] as const;

export type BirthRecordKey = (typeof BIRTH_RECORD_KEYS)[number];
