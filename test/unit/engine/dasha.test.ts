/*
 * Pins the periods of the Vimshottari dasha, for birth and for a given day, and the date and time
 * formatting beside them. `calc_vimsottari_dasa` and `dec2date` read the birth data and the Moon's
 * record from module state, which `birth` sets, while `vimsottariLords` takes its input as
 * arguments. Today's date is passed in wherever it matters, so the results do not depend on the
 * clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MO, calc_position, calc_vimsottari_dasa, dec2date, deg2hms, mygrahas, myplanets } from '../../../src/engine';
import { solarYearDays, vimsottariLords } from '../../../src/engine/dasha';
import { localDate, setBirth } from './birth_fixture';

/** Puts the Moon's record at `moonDeg` and sets the birth date (noon). */
function birth(moonDeg: number, date: [number, number, number]): void {
  setBirth(date, [12, 0], { lat: 28.6, lon: 77.2 });
  // The list is rebuilt with ten records, and only the one at `MO` has a meaningful degree, as the
  // dasha starts from the Moon alone.
  mygrahas.length = 0;
  for (let i = 0; i < 10; i++) mygrahas.push(new myplanets('', 0));
  mygrahas[MO] = new myplanets('चं', moonDeg);
}

/** The lord paragraphs of the markup, in order. */
function lordsOf(markup: string): string[] {
  // The class must be exactly "no-margin", which leaves out the headings, since they carry further
  // classes.
  return [...markup.matchAll(/<p class="no-margin">([^<]*)<\/p>/g)].map((m) => m[1]);
}

describe('calc_vimsottari_dasa', () => {
  beforeEach(() => birth(45, [1990, 6, 15]));

  // The first three lords are those at birth, the last three those of today. At 45° the Moon has
  // passed 3.375 nakshatras, so the fourth lord, the Moon, rules at birth. Its ten years began in
  // September 1986; Mars (7), Rahu (18) and Jupiter (16) follow, and Jupiter's run from 2021 to
  // 2037.
  it.each([
    [45, [1990, 6, 15], [2026, 12, 19], ['चन्द्रमा', 'गुरु', 'शुक्र', 'गुरु', 'बुध', 'शुक्र']],
    [100, [2024, 3, 10], [2026, 12, 19], ['शनि', 'शुक्र', 'बुध', 'शनि', 'चंद्र', 'शुक्र']],
    [0, [2000, 1, 1], [2003, 1, 1], ['केतु', 'केतु', 'केतु', 'केतु', 'राहु', 'राहु']],
  ] as [number, [number, number, number], [number, number, number], string[]][])(
    'Moon at %s°, born %j, today %j',
    (moon, born, today, lords) => {
      birth(moon, born);
      expect(lordsOf(calc_vimsottari_dasa(false, localDate(...today)))).toEqual(lords);
    },
  );

  it('writes the six blocks with their classes, start date and today\'s date', () => {
    const markup = calc_vimsottari_dasa(false, localDate(2026, 12, 19));
    // The first date is the start of the birth mahadasha, 3.75 years before the birth. The whole
    // markup is compared, so blanks count too.
    expect(markup).toBe(
      '<p class="no-margin text-blue-800">महादशा  <span class="text-red-400 text-xs">(14/09/1986)</span> </p> <p class="no-margin">चन्द्रमा</p>' +
        '<p class="no-margin text-blue-800 p-t-15">अन्तर्दशा</p> <p class="no-margin">गुरु</p>' +
        '<p class="no-margin text-blue-800 p-t-15">प्रत्यन्तर्दशा</p> <p class="no-margin">शुक्र</p>' +
        '<p class="no-margin text-blue-800 p-t-15">महादशा <span class="text-red-400 text-xs">( 19/12/2026)</span></p> <p class="no-margin">गुरु</p>' +
        '<p class="no-margin text-blue-800 p-t-15">अन्तर्दशा (वर्तमान)</p> <p class="no-margin">बुध</p>' +
        '<p class="no-margin text-blue-800 p-t-15">प्रत्यन्तर्दशा (वर्तमान)</p> <p class="no-margin">शुक्र</p>',
    );
  });

  it('gives the passed share and years of the birth mahadasha', () => {
    const year = solarYearDays(2448058.0);
    const lords = vimsottariLords(45, { year: 1990, month: 6, day: 15 }, year, { year: 2026, month: 12, day: 19 });
    expect(lords.balance).toBeCloseTo(0.37500094, 8);
    // The passed share is applied to the Moon's ten years: 0.375 × 10 = 3.75.
    expect(lords.passedYears).toBeCloseTo(3.75, 2);
  });

  it('finds the running mahadasha inside the birth one from the share passed today', () => {
    // Born 10 March 2024 in Saturn's mahadasha with half of it passed; by 19 December 2026 about
    // 0.6455 of it has passed, which lies in the Moon's antardasha.
    const year = solarYearDays(2460380.0);
    const lords = vimsottariLords(100, { year: 2024, month: 3, day: 10 }, year, { year: 2026, month: 12, day: 19 });
    expect(lords.currentMaha).toBe('शनि');
    // The shares inside Saturn's period add up to 0.575 after the Sun and to about 0.658 after the
    // Moon, so 0.6455 falls to the Moon. As an antardasha it is written "चंद्र", unlike the name
    // used for the mahadasha.
    expect(lords.currentAntar).toBe('चंद्र');
  });

  it('treats 31 January and 1 February as the same day', () => {
    // Both dates go through the same call with a fixed year length, so nothing but month and day
    // can make a difference. Counted in months of 30 days, 31 January runs over into 1 February.
    const at = (month: number, day: number) =>
      vimsottariLords(45, { year: 1990, month: 6, day: 15 }, 365.2422, { year: 2026, month, day });
    expect(at(1, 31)).toEqual(at(2, 1));
  });

  it('finds the last antardasha and pratyantardasha for a Moon at the very end of its nakshatra', () => {
    // At 13.3333° the whole of Ketu's mahadasha has passed, a hair more than the nine shares add up to.
    const lords = vimsottariLords(13.3333, { year: 1990, month: 6, day: 15 }, solarYearDays(2448058.0), { year: 1991, month: 1, day: 1 });
    expect(lords.birthMaha).toBe('केतु');
    // Ketu's antardashas end with Mercury, and those within Mercury's end with Saturn. A search
    // that only compares against the running sum could pass the end and find no lord.
    expect(lords.birthAntar).toBe('बुध');
    expect(lords.birthPratyantar).toBe('शनि');
  });

  it('keeps the birth lords when today is not a valid date, the current ones empty', () => {
    // The birth lords do not depend on today, so NaN there must not spoil them.
    const lords = vimsottariLords(45, { year: 1990, month: 6, day: 15 }, solarYearDays(2448058.0), { year: NaN, month: NaN, day: NaN });
    expect([lords.birthMaha, lords.birthAntar, lords.birthPratyantar]).toEqual(['चन्द्रमा', 'गुरु', 'शुक्र']);
    expect([lords.currentMaha, lords.currentAntar, lords.currentPratyantar]).toEqual(['', '', '']);
  });

  it('goes round the cycle again for a mahadasha that ended more than 120 years ago', () => {
    const year = solarYearDays(2415020.0);
    const born = { year: 1880, month: 6, day: 15 };
    const long = vimsottariLords(0, born, year, { year: 2026, month: 6, day: 15 });
    // One full cycle is 120 years, so 1906 must give the same lords as 2026. From a birth in 1880
    // at the very start of Ketu's period that is 26 years on: 7 of Ketu and then 19 of the 20 of
    // Venus.
    const cycleEarlier = vimsottariLords(0, born, year, { year: 1906, month: 6, day: 15 });
    for (const lord of [long.currentMaha, long.currentAntar, long.currentPratyantar]) expect(lord).not.toBe('');
    expect([long.currentMaha, long.currentAntar, long.currentPratyantar]).toEqual([
      cycleEarlier.currentMaha, cycleEarlier.currentAntar, cycleEarlier.currentPratyantar,
    ]);
  });
});

describe('dec2date', () => {
  beforeEach(() => birth(45, [1990, 6, 15]));

  // The years are counted back from the birth date in module state, and NaN gives a date of zeros.
  it.each([
    [0, '15/06/1990'],
    [1, '15/06/1989'],
    [0.5, '14/12/1989'],
    [3.75, '14/09/1986'],
    [NaN, '00/00/0000'],
  ])('%s years before 15 June 1990 is %s', (years, text) => {
    expect(dec2date(years)).toBe(text);
  });

  it('borrows across month and year ends and pads a small year once', () => {
    birth(0, [999, 1, 1]);
    // The argument is about one day as a fraction of a year, so the date steps back over New Year.
    // The year 998 gets a single zero to reach four digits.
    expect(dec2date(1 / 365.2421)).toBe('31/12/0998');
  });
});

describe('deg2hms', () => {
  // 15° make one hour. The parts are cut off, not rounded: 15.25° is an hour and a minute, but the
  // division falls just short of it and 01:00:59 is expected. Cutting also keeps 359.9999° from
  // becoming 24:00:00.
  it.each([
    [0, '00:00:00'],
    [15, '01:00:00'],
    [15.25, '01:00:59'],
    [100.125, '06:40:29'],
    [359.9999, '23:59:59'],
    [NaN, '00:00:00'],
  ])('%s° is %s', (deg, text) => {
    expect(deg2hms(deg)).toBe(text);
  });
});

describe('calc_vimsottari_dasa before any calculation', () => {
  it('computes the Moon afresh, as the calculation would place it', () => {
    setBirth([1990, 6, 15], [10, 25], { lat: 28.6, lon: 77.2 });
    // With no records the function has to place the Moon itself from `BirthData`. The second call,
    // after `calc_position`, finds the record in place and must agree with the first.
    mygrahas.length = 0;
    const fresh = calc_vimsottari_dasa(false, localDate(2026, 12, 19));
    calc_position(false);
    expect(fresh).toBe(calc_vimsottari_dasa(false, localDate(2026, 12, 19)));
  });
});
