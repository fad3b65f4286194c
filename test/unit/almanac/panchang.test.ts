/*
 * Checks the calculation of the five limbs in two stages. The first turns chosen longitudes into
 * table indices and names without any astronomy, including the values that fall exactly on a
 * boundary. The second runs panchang.calculate for real instants and reads the results from the
 * shared panchang object, so they must be read before the next call replaces them. The end times
 * come from searches that rely on the ΔT and ayanamsa kept in shared state, and the last cases
 * cover how those searches stop and that this state is left unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  calcayan, dTime, kar, mdy2julian, nakshatra, naks, panchang, panchangState, theoryState, tith, tithi, yog, yoga, zn,
} from '../../../src/almanac';
import { karanaNameIndex, limbIndices, yogaAngle } from '../../../src/almanac/panchang';

/** Unreduced longitudes whose sidereal values (with ayanamsa `ayan`) are `moon` and `sun` degrees. */
const unreduced = (moon: number, sun: number, ayan: number) => ({ moon: 360 * 1365 + moon - ayan, sun: 360 * 103 + sun - ayan });

describe('limb names from their indices', () => {
  // Elongation 20° (Moon 10°, Sun 350°): tithi 1 and half-tithi 3; 190°: 15 and 31; 345°: 28 and 57.
  it.each([
    [20, 'द्वितीया', 'कौलव'],
    [190, 'प्रतिपदा', 'कौलव'],
    [345, 'चतुर्दसी', 'सकुनै'],
    [3, 'प्रतिपदा', 'किंस्तुघ्न'],
    [6, 'प्रतिपदा', 'बव'],
    [341.5, 'चतुर्दसी', 'विष्टि'],
    [349, 'अमावस्या', 'चतुष्पदा'],
    [359.9, 'अमावस्या', 'नगवा'],
  ])('elongation %d° gives %s and %s', (elongation, tithiName, karanaName) => {
    expect(tith[Math.floor(elongation / 12)]).toBe(tithiName);
    // A tithi is 12° of elongation and a karana half of that. For 341.5° the indices are 28 and
    // 56, and 56 is the last half-tithi of the repeating seven.
    expect(kar[karanaNameIndex(Math.floor(elongation / 6))]).toBe(karanaName);
  });

  it.each([
    // tropical Moon, tropical Sun, ayanamsa, tithi, karana, nakshatra, sign
    [10, 350, -24, 'द्वितीया', 'कौलव', 'उत्तराभाद्रपद', 'मीन'],
    [200, 10, -24, 'प्रतिपदा', 'कौलव', 'चित्रा', 'कन्या'],
    [100, 115, -24, 'चतुर्दसी', 'सकुनै', 'आर्द्रा', 'मिथुन'],
    // An elongation and a sidereal longitude of exactly 360° count as 0.
    [360, 0, 0, 'प्रतिपदा', 'किंस्तुघ्न', 'अश्वनी', 'मेष'],
    [24, 24, -24, 'प्रतिपदा', 'किंस्तुघ्न', 'अश्वनी', 'मेष'],
    // The double nearest 7·13°20′ is read as L·6/80 = 7: Pushya, not Punarvasu.
    [(7 * 80) / 6, 200, 0, 'सप्तमी', 'विष्टि', 'पुष्य', 'कर्क'],
  ])('Moon %d°, Sun %d°, ayanamsa %d° give %s, %s, %s, %s', (moon, sun, ayan, tithiName, karanaName, nakshatraName, sign) => {
    // The differences are brought into one turn before they are divided: 10 - 350 = -340 counts as
    // 20°, so tithi 1 and half-tithi 3. The ayanamsa is added, so 10 - 24 = -14 counts as 346°,
    // and 346 × 6 / 80 = 25.95 gives nakshatra 25.
    const index = limbIndices(moon, sun, ayan, 0);
    expect([tith[index.tithi], kar[karanaNameIndex(index.halfTithi)], naks[index.nakshatra], zn[index.sign]])
      .toEqual([tithiName, karanaName, nakshatraName, sign]);
  });

  // The angle is the sidereal sum plus 0.0106°, which decides cases near a boundary: 13.33 alone
  // lies below 13°20′ and would be the first yoga, but 13.3406 is the second.
  it.each([
    // sidereal Moon, sidereal Sun, yoga angle modulo 360, yoga
    [100, 50, 150.0106, 'ध्रुवा '],
    [13.33, 0, 13.3406, 'प्रीति'],
    [0, 0, 0.0106, 'विष्कंभ'],
    [359.99, 359.99, 359.9906, 'वैधृति'], // the last yoga: the index never reaches 27
  ])('sidereal Moon %d° and Sun %d° give a yoga angle of %d° and %s', (moon, sun, angle, name) => {
    const u = unreduced(moon, sun, -24);
    const z = yogaAngle(u.moon, u.sun, -24);
    // The longitudes carry many whole turns, so the angle is reduced before comparing. Adding 360
    // between the two remainders keeps the result positive for a negative angle as well.
    expect(((z % 360) + 360) % 360).toBeCloseTo(angle, 4);
    expect(yog[limbIndices(0, 0, -24, z).yoga]).toBe(name);
  });

  it.each([0, 360, 720, -360, 27 * 80 / 6 * 40])('a yoga angle of %d° (a whole number of turns) gives Vishkambha', (z) => {
    expect(yog[limbIndices(0, 0, 0, z).yoga]).toBe('विष्कंभ');
  });

  it('names each half-tithi: Kimstughna, eight rounds of the movable seven, then the three fixed', () => {
    // Half-tithi 0 takes the last entry of the table, 1 to 56 run through entries 0 to 6, and 57
    // to 59 take entries 7 to 9. For 50 this is (50 - 1) % 7 = 0, the start of the eighth round.
    const names = Array.from({ length: 60 }, (_, nk) => kar[karanaNameIndex(nk)]);
    expect(names[0]).toBe('किंस्तुघ्न');
    expect(names.slice(1, 8)).toEqual(kar.slice(0, 7));
    expect(names.slice(50, 57)).toEqual(kar.slice(0, 7));
    expect(names.slice(57)).toEqual(['सकुनै', 'चतुष्पदा', 'नगवा']);
  });
});

describe('panchang.calculate', () => {
  it('stores every limb, leaves the date alone and calls back once before returning', () => {
    const d = new Date(2024, 5, 15, 10, 15, 30, 250);
    const before = d.getTime();
    // The check runs inside the callback, so it shows that the limbs are already stored when the
    // caller is told.
    const cb = vi.fn(() => expect(panchang.Tithi.name).not.toBe(''));
    panchang.calculate(d, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(d.getTime()).toBe(before);
    for (const limb of [panchang.Tithi, panchang.Nakshatra, panchang.Yoga, panchang.Karna]) {
      expect(limb.name).not.toBe('');
      expect(limb.end.getMilliseconds()).toBe(0);
      expect(limb.end.getTime()).toBeGreaterThan(new Date(2024, 5, 15, 10, 15).getTime());
    }
    expect(panchang.Raasi.name).not.toBe('');
  });

  it('gives the same results for every instant of one minute', () => {
    const results = [0, 59_999].map((ms) => {
      panchang.calculate(new Date(new Date(2013, 7, 19, 21, 25).getTime() + ms));
      // Taken as text at once, because the second run writes its results into the same shared
      // object.
      return JSON.stringify([panchang.Tithi, panchang.Nakshatra, panchang.Yoga, panchang.Karna, panchang.Raasi]);
    });
    expect(results[1]).toBe(results[0]);
  });

  it('ends Revati where the Moon reaches 360° and names the next minute Ashvini', () => {
    panchang.calculate(new Date(Date.UTC(2024, 2, 12, 0, 0)));
    expect(panchang.Nakshatra.name).toBe('रेवती');
    const end = panchang.Nakshatra.end;
    expect(end.getTime() - Date.UTC(2024, 2, 12)).toBeLessThan(86_400_000);
    // calculate drops the seconds, so an instant just after the end could be cut back to before
    // it. Rounding up to a full minute and adding one more stays clear of that.
    panchang.calculate(new Date(Math.ceil(end.getTime() / 60_000) * 60_000 + 60_000));
    expect(panchang.Nakshatra.name).toBe('अश्वनी');
    expect(panchang.Raasi.name).toBe('मेष');
  });

  it('ends Amavasya at the coming new moon, after the instant asked and within 1.1 days', () => {
    // 1950-09-12 03:28 UT lies between the mean-lunation estimate of the new moon (03:27:11)
    // and the theory's own conjunction (03:28:48).
    const asked = new Date(Date.UTC(1950, 8, 12, 3, 28));
    panchang.calculate(asked);
    expect([panchang.Tithi.name, panchang.Karna.name]).toEqual(['अमावस्या', 'नगवा']);
    for (const end of [panchang.Tithi.end, panchang.Karna.end]) {
      expect(end.getTime()).toBeGreaterThanOrEqual(asked.getTime());
      expect(end.getTime() - asked.getTime()).toBeLessThan(1.1 * 86_400_000);
    }
    // Asked 10 hours earlier the same tithi ends at the same conjunction.
    const tithiEnd = panchang.Tithi.end.getTime();
    panchang.calculate(new Date(asked.getTime() - 10 * 3_600_000));
    expect(panchang.Tithi.name).toBe('अमावस्या');
    // The two searches start from different instants and settle separately, so their results may
    // differ by a few seconds.
    expect(Math.abs(panchang.Tithi.end.getTime() - tithiEnd)).toBeLessThan(10_000);
  });

  it('starts the first half-tithi at the new moon and names it Kimstughna', () => {
    panchang.calculate(new Date(Date.UTC(1950, 8, 12, 6, 0)));
    expect([panchang.Tithi.name, panchang.Karna.name]).toEqual(['प्रतिपदा', 'किंस्तुघ्न']);
    // The half-tithi is 6° of elongation: about half a day from the conjunction at 03:28:48.
    const hours = (panchang.Karna.end.getTime() - Date.UTC(1950, 8, 12, 3, 28, 48)) / 3_600_000;
    expect(hours).toBeGreaterThan(9);
    expect(hours).toBeLessThan(14);
  });

  it.each([new Date(Number.NaN), new Date('not a date')])('throws a clear error for an invalid date', (d) => {
    expect(() => panchang.calculate(d)).toThrow(RangeError);
    expect(() => panchang.calculate(d)).toThrow(/not valid/);
  });

  // Comparisons with NaN are false, so a loop that waits for a small enough step would never see
  // one. The result is an invalid Date, not an exception.
  it('ends a search from a day that is not a number instead of stepping for ever', () => {
    expect(Number.isNaN(nakshatra(Number.NaN, 3, 5.5).getTime())).toBe(true);
  });

  // The check asks for a Date and nothing about its value: the cap guarantees that the search
  // returns, not that it found an end.
  it('stops a search that cannot settle at its step cap', () => {
    // So far from the epoch the theory's terms change wildly between steps: Newton never settles.
    for (const end of [nakshatra(1e15, 3, 5.5), tithi(1e15, 3, 5.5, 12), yoga(1e15, 1e6, 5.5)]) expect(end).toBeInstanceOf(Date);
  });

  it('keeps the ΔT and the ayanamsa of the instant asked through its searches', () => {
    // Asked late on 2009-12-31 (UT): the ends fall in 2010, where ΔT is about 2 s less.
    const asked = new Date(Date.UTC(2009, 11, 31, 23, 30));
    const jdut = mdy2julian(12, 31, 2009) + 23.5 / 24;
    const dt = dTime(jdut);
    // dTime counts in hours, hence dt / 24 to add it to a day number and dt * 3600 to compare it
    // in seconds.
    const ayanamsa = calcayan(jdut + dt / 24);
    panchang.calculate(asked);
    expect(dt * 3600).toBeCloseTo(75.4988, 3);
    // Exact equality is meant: a search that refreshed ΔT or the ayanamsa for its own 2010 instant
    // would leave a slightly different number behind.
    expect(theoryState.dt).toBe(dt);
    expect(panchangState.ayanamsa).toBe(ayanamsa);
    for (const limb of [panchang.Tithi, panchang.Nakshatra, panchang.Yoga, panchang.Karna]) {
      expect(limb.end.getUTCFullYear()).toBe(2010);
    }
  });
});
