/**
 * The birth years the engine computes well, a module of its own that imports nothing, so the form can
 * refuse the rest without loading the engine.
 *
 * From 1620: both ΔT models rest on measured values from there on (the almanac's decade table starts
 * in 1620, the engine's piecewise polynomials follow telescopic records from 1600), and it is well after
 * the Gregorian reform of 1582, so the form's Gregorian date and the engine's Julian day agree. To 2150:
 * the engine's last ΔT polynomial before the bare long-term parabola, whose error grows by minutes
 * per century beyond it (and with it the ascendant's by about a degree per four minutes).
 */
export const BIRTH_YEARS = { first: 1620, last: 2150 } as const;

/** Whether a birth in `year` is computed within the engine's accuracy. */
export function isSupportedBirthYear(year: number): boolean {
  return year >= BIRTH_YEARS.first && year <= BIRTH_YEARS.last;
}
