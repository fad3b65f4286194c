/**
 * Tithi: the lunar day at the birth instant, with its fortnight (paksha) and the nadi of the
 * sunrise breath, from the Moon's elongation from the Sun in steps of 12°.
 */
import { BirthData, SU } from './state';
import { calc_julian_date } from './time';
import { calc_vsop87 } from './longitudes';
import { calc_moon_positionIII } from './moon';

/** Degrees of elongation per tithi. */
const TITHI_SPAN_DEG = 12;

/** Index of the tithi at elongation 0 (the bright fortnight's Pratipada). */
const BRIGHT_FIRST_INDEX = 15;

/**
 * The 30 tithi texts, "fortnight/tithi/nadi": 0 to 14 the dark fortnight from Pratipada to
 * Amavasya (elongation 180° to 360°), 15 to 29 the bright fortnight from Pratipada to Purnima
 * (0° to 180°). The spellings with स and the nadi of index 28 are kept as they are.
 */
const TITHI_TEXTS: readonly string[] = [
  'कृष्ण पक्ष/प्रतिपदा/पिंगला नाड़ी',
  'कृष्ण पक्ष/द्वितीय/पिंगला नाड़ी',
  'कृष्ण पक्ष/तृतीया/पिंगला नाड़ी',
  'कृष्ण पक्ष/चतुर्थी/इड़ा नाड़ी',
  'कृष्ण पक्ष/पंचमी/इड़ा नाड़ी',
  'कृष्ण पक्ष/षष्ठी/इड़ा नाड़ी',
  'कृष्ण पक्ष/सप्तमी/पिंगला नाड़ी',
  'कृष्ण पक्ष/अष्टमी/पिंगला नाड़ी',
  'कृष्ण पक्ष/नवमी/पिंगला नाड़ी',
  'कृष्ण पक्ष/दशमी/इड़ा नाड़ी',
  'कृष्ण पक्ष/एकादसी/इड़ा नाड़ी',
  'कृष्ण पक्ष/द्वादसी/इड़ा नाड़ी',
  'कृष्ण पक्ष/त्रयोदसी/पिंगला नाड़ी',
  'कृष्ण पक्ष/चतुर्दसी/पिंगला नाड़ी',
  'कृष्ण पक्ष/अमावस्या/पिंगला नाड़ी',
  'शुक्ल पक्ष/प्रतिपदा/इड़ा नाड़ी',
  'शुक्ल पक्ष/द्वितीय/इड़ा नाड़ी',
  'शुक्ल पक्ष/तृतीया/इड़ा नाड़ी',
  'शुक्ल पक्ष/चतुर्थी/पिंगला नाड़ी',
  'शुक्ल पक्ष/पंचमी/पिंगला नाड़ी',
  'शुक्ल पक्ष/षष्ठी/पिंगला नाड़ी',
  'शुक्ल पक्ष/सप्तमी/इड़ा नाड़ी',
  'शुक्ल पक्ष/अष्टमी/इड़ा नाड़ी',
  'शुक्ल पक्ष/नवमी/इड़ा नाड़ी',
  'शुक्ल पक्ष/दशमी/पिंगला नाड़ी',
  'शुक्ल पक्ष/एकादसी/पिंगला नाड़ी',
  'शुक्ल पक्ष/द्वादसी/पिंगला नाड़ी',
  'शुक्ल पक्ष/त्रयोदसी/इड़ा नाड़ी',
  'शुक्ल पक्ष/चतुर्दसी/पिंगला नाड़ी',
  'शुक्ल पक्ष/पूर्णिमा/इड़ा नाड़ी',
];

/**
 * Index of the tithi text for the Moon's and the Sun's longitudes (degrees, any turn): the
 * elongation E = Moon − Sun is brought into [0°, 360°) and the index is (⌊E/12⌋ + 15) mod 30.
 */
export function tithiIndex(moonDeg: number, sunDeg: number): number {
  let e = moonDeg - sunDeg;
  if (e < 0) e += 360;
  else if (e >= 360) e -= 360;
  return (Math.floor(e / TITHI_SPAN_DEG) + BRIGHT_FIRST_INDEX) % TITHI_TEXTS.length;
}

/** The tithi text for the Moon's and the Sun's longitudes (degrees). */
export function tithiText(moonDeg: number, sunDeg: number): string {
  return TITHI_TEXTS[tithiIndex(moonDeg, sunDeg)] ?? '';
}

/**
 * The tithi at the birth instant (birth date, hours and minutes of `time`, zone `tz`): from the
 * Moon of the truncated lunar series and the Sun of VSOP87 at the same Julian day. The ayanamsa
 * cancels in the difference and is not applied.
 */
export function calc_tithi(transit: false = false): string {
  const hours = BirthData.time.getHours();
  const minutes = BirthData.time.getMinutes();
  const jd = calc_julian_date(hours, minutes, BirthData.tz, transit);
  return tithiText(calc_moon_positionIII(transit), calc_vsop87(SU, jd));
}
