/**
 * The almanac's name tables and its calendar functions.
 *
 * `zn` is the one list of sign names of the whole system: the horoscope engine and the kundali
 * charts read it, and their sign names and table keys are these texts letter for letter. The
 * Devanagari texts are kept exactly as written (nakshatras 19 and 20 use the single code point
 * U+095D; yoga 11 ends in one blank); nothing here is normalised.
 */

/** The twelve signs, Aries first; index = sign number (1 for Aries) minus 1. */
export const zn: readonly string[] = [
  'मेष',
  'वृषभ',
  'मिथुन',
  'कर्क',
  'सिंह',
  'कन्या',
  'तुला',
  'वृश्चिक',
  'धनु',
  'मकर',
  'कुम्भ',
  'मीन',
];

/** The 27 nakshatras, Ashvini first at 0°; each spans 80/6° (13°20′) of sidereal longitude. */
export const naks: readonly string[] = [
  'अश्वनी',
  'भरणी',
  'कृत्तिका',
  'रोहिणी',
  'मृगशिरा',
  'आर्द्रा',
  'पुनर्वसु',
  'पुष्य',
  'अश्लेषा',
  'मघा',
  'पूर्वाफाल्गुनी',
  'उत्तराफाल्गुनी',
  'हस्त',
  'चित्रा',
  'स्वाति',
  'विशाखा',
  'अनुराधा',
  'ज्येष्ठा',
  'मूल',
  'पूर्वाषाढ़ा',
  'उत्तराषाढ़ा',
  'श्रवण',
  'घनिष्ठा',
  'शतभिषा',
  'पूर्वाभाद्रपद',
  'उत्तराभाद्रपद',
  'रेवती',
];

/**
 * The 30 tithis, 12° of the Moon's elongation each: 0-14 the waxing half (new to full moon),
 * 15-29 the waning half; indices k and k + 15 (k = 0..13) share one text.
 */
export const tith: readonly string[] = [
  'प्रतिपदा',
  'द्वितीया',
  'तृतीया',
  'चतुर्थी',
  'पंचमी',
  'षष्ठी',
  'सप्तमी',
  'अष्टमी',
  'नवमी',
  'दशमी',
  'एकादसी',
  'द्वादसी',
  'त्रयोदसी',
  'चतुर्दसी',
  'पूर्णिमा',
  'प्रतिपदा',
  'द्वितीया',
  'तृतीया',
  'चतुर्थी',
  'पंचमी',
  'षष्ठी',
  'सप्तमी',
  'अष्टमी',
  'नवमी',
  'दशमी',
  'एकादसी',
  'द्वादसी',
  'त्रयोदसी',
  'चतुर्दसी',
  'अमावस्या',
];

/** The karanas: 0-6 the seven movable ones, 7-10 the four fixed ones. */
export const kar: readonly string[] = [
  'बव',
  'बालव',
  'कौलव',
  'तेतुला',
  'गरजा',
  'वणिजा',
  'विष्टि',
  'सकुनै',
  'चतुष्पदा',
  'नगवा',
  'किंस्तुघ्न',
];

/** The 27 yogas, Vishkambha first; each spans 80/6° of the yoga angle. */
export const yog: readonly string[] = [
  'विष्कंभ',
  'प्रीति',
  'आयुष्मान',
  'सौभाग्य',
  'शोभन',
  'अतिगंड',
  'सुकर्माण',
  'धृति',
  'सूला',
  'गंडा',
  'वृद्धि',
  'ध्रुवा ',
  'व्याघात',
  'हरषाना',
  'वज्रा',
  'सिद्धि',
  'व्यतिपाता',
  'वरियाँ',
  'परिघा',
  'शिव',
  'सिद्ध',
  'साध्य',
  'सुबह',
  'शुक्ला',
  'ब्रम्हा',
  'इंद्रा',
  'वैधृति',
];

/** Degrees in one turn. */
const TURN_DEG = 360;

/**
 * An angle in degrees brought into the closed range [0, 360] by whole turns. A positive exact
 * multiple of 360 stays 360 and a negative one (or 0) gives 0, as the turn-by-turn rule
 * "add 360 while below 0, subtract 360 while above 360" does; computed by one remainder so that
 * unreduced lunar longitudes of hundreds of thousands of degrees cost nothing extra. A value
 * that is not finite gives NaN.
 */
export function fix360(v: number): number {
  const r = v % TURN_DEG;
  if (r < 0) return r + TURN_DEG;
  if (r === 0) return v > 0 ? TURN_DEG : 0;
  return r;
}

/**
 * Day count, in the Julian calendar's reckoning, of 15 October 1582, the first Gregorian date:
 * from it on the Gregorian correction applies, so that 15 October 1582 is Julian day 2299160.5.
 */
const GREGORIAN_FIRST_JULIAN_COUNT = 2299171;

/**
 * The Julian day of 0h of a calendar date, read as universal time, plus the fraction carried by
 * `d` (day of the month as a real number). `m` is the month 1-12 and `y` the full year. Dates
 * from 15 October 1582 on are Gregorian, earlier ones Julian (Fliegel-Van Flandern day count).
 */
export function mdy2julian(m: number, d: number, y: number): number {
  const im = 12 * (y + 4800) + m - 3;
  let j = Math.floor((2 * (im - Math.floor(im / 12) * 12) + 7 + 365 * im) / 12) + d + Math.floor(im / 48) - 32083;
  if (j >= GREGORIAN_FIRST_JULIAN_COUNT) j += Math.floor(im / 4800) - Math.floor(im / 1200) + 38;
  return j - 0.5;
}

/** The calendar fields of the last `calData` result: read by the almanac's ΔT routine. */
export const calFields = {
  /** The full year. */
  kyear: 0,
  /** The month, 1-12. */
  kmon: 0,
  /** The day of the month, 1-31. */
  kday: 0,
  /** Hour 0-23, minute and second, each truncated. */
  khr: 0,
  kmin: 0,
  ksek: 0,
};

/** A device-local date-time from its fields; years 0-99 are not read as 1900-1999. */
function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number): Date {
  if (year >= 100 || year < 0) return new Date(year, month - 1, day, hour, minute, second, 0);
  const result = new Date(2000, month - 1, day, hour, minute, second, 0);
  result.setFullYear(year, month - 1, day);
  return result;
}

/** First Julian day number of the Gregorian calendar (15 October 1582). */
const GREGORIAN_START_JDN = 2299161;

/**
 * A Julian day, read as wall-clock time, to a device-local date-time with the same calendar
 * fields, cut (never rounded) to the whole second, milliseconds 0 (Meeus, Astronomical
 * Algorithms, ch. 7; Julian calendar before 15 October 1582). Leaves the fields in `calFields`.
 * A wall time the device's zone skips or repeats resolves as the platform's Date does.
 */
export function calData(jd: number): Date {
  const z = Math.floor(jd + 0.5);
  const f = jd + 0.5 - z;
  let a = z;
  if (z >= GREGORIAN_START_JDN) {
    const alpha = Math.floor((z - 1867216.25) / 36524.25);
    a = z + 1 + alpha - Math.floor(alpha / 4);
  }
  const b = a + 1524;
  const c = Math.floor((b - 122.1) / 365.25);
  const dd = Math.floor(365.25 * c);
  const e = Math.floor((b - dd) / 30.6001);
  const day = b - dd - Math.floor(30.6001 * e) + f;

  const kday = Math.trunc(day);
  const kmon = e < 13.5 ? e - 1 : e - 13;
  const kyear = kmon > 2.5 ? c - 4716 : c - 4715;
  const h = (day - kday) * 24;
  const khr = Math.floor(h);
  const minutes = (h - khr) * 60;
  const kmin = Math.trunc(minutes);
  const ksek = Math.floor((minutes - kmin) * 60);
  Object.assign(calFields, { kyear, kmon, kday, khr, kmin, ksek });

  return localDate(kyear, kmon, kday, khr, kmin, ksek);
}
