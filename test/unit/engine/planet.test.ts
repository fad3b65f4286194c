/*
 * Checks how a longitude becomes a sign, a degree and a hora and navamsa position, and how the
 * records in mygrahas fill the house texts of the three charts. The records and charts are shared
 * module state: records are pushed first, then computed in order with the ascendant at index 0,
 * because houses are counted from its sign. Sign intervals are closed at their upper end, which
 * decides most of the edge cases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { zn } from '../../../src/almanac';
import {
  Aquarius, Aries, Cancer, Capricorn, Gemini, Leo, Pisces, Sagittarius, Taurus, Virgo,
  calc_zodiac, mod360, mybhavas, mygrahas, myhorah, myhoraz, mynavamsah, mynavamsaz, myplanets, myrashis,
  calc_ascendant, calc_ayanamsa, planetCodes,
} from '../../../src/engine';
import { setBirth } from './birth_fixture';

/** 1 January 2000, 10:32 at New Delhi: sidereal ascendant about 312.1°, Aquarius, hora Leo, navamsa Capricorn. */
function setAquariusRising(): void {
  setBirth([2000, 1, 1], [10, 32], { tz: 5.5, lat: 28.6139, lon: 77.209 });
}

/** Builds `mygrahas` from raw longitudes and computes the records in order, as the entry does. */
function buildKundali(raw: readonly number[]): void {
  // The array is emptied in place, since the engine holds the same array and an imported binding
  // cannot be reassigned.
  mygrahas.length = 0;
  raw.forEach((ra, k) => mygrahas.push(new myplanets(planetCodes[k], ra)));
  // Computing starts only when the list is complete, with the ascendant first, as the other bodies
  // are placed relative to it.
  for (const record of mygrahas) record.compute();
}

/**
 * House 1 starts with a blank and a filled house ends with one, so splitting yields empty pieces
 * that have to be dropped.
 */
const tokens = (house: string) => house.split(' ').filter((t) => t !== '');

beforeEach(() => {
  setAquariusRising();
  mygrahas.length = 0;
});

describe('calc_zodiac', () => {
  // 30 still belongs to Aries. 360 reduces to 0 and is Aries, whereas −1e-14 plus 360 rounds to
  // exactly 360 and falls in the last interval, Pisces.
  it.each([
    [0, Aries], [30, Aries], [30.000001, Taurus], [60, Taurus], [330, Aquarius], [360, Aries], [-30, Aquarius],
    [359.9, Pisces], [-1e-14, Pisces], [725, Aries],
  ])('longitude %d is sign %d', (x, sign) => {
    expect(calc_zodiac(x)).toBe(sign);
  });

  it('gives no sign for a value that is not a number', () => {
    expect(calc_zodiac(NaN)).toBeNaN();
  });
});

describe('myplanets.compute', () => {
  // The degree within a sign runs up to and including 30: −30 becomes 330, the upper end of
  // Aquarius, and gives 30 instead of 0 of Pisces.
  it.each([
    [0, Aries, 0], [30, Aries, 30], [30.5, Taurus, 0.5], [350, Pisces, 20], [-30, Aquarius, 30],
    [-1e-14, Pisces, 30], // reduced to exactly 360: the last interval, not Aries
  ])('ra %d: D1 sign %d, degree %d', (ra, sign, degree) => {
    const p = new myplanets('सू', ra);
    p.compute();
    expect(p.rasizn).toBe(sign);
    expect(p.getzodiac()).toBe(zn[sign - 1]);
    expect(p.getdegree()).toBeCloseTo(degree, 12);
    expect(p.getra()).toBe(mod360(ra));
  });

  // 0 and 5 are moved by 135°, 20 and 45 by 75°. Both 15 and 75 land on exactly 90, the upper
  // bound of Gemini, so the sign is not Cancer.
  it.each([
    [0, 135, Leo], [5, 140, Leo], [20, 95, Cancer], [45, 120, Cancer], [15, 90, Gemini], [75, 90, Gemini],
  ])('ra %d: hora longitude %d, sign %d', (ra, horadeg, sign) => {
    const p = new myplanets('चं', ra);
    p.compute();
    expect(p.horadeg).toBe(horadeg);
    expect(p.horazn).toBe(sign);
  });

  // The navamsa longitude is nine times the longitude, so these inputs land on 90, 180 and 270,
  // upper bounds that belong to the sign that ends there.
  it.each([[10, 90, Gemini], [20, 180, Virgo], [30, 270, Sagittarius]])(
    'ra %d: navamsa longitude %d, sign %d',
    (ra, navdeg, sign) => {
      const p = new myplanets('मं', ra);
      p.compute();
      expect(p.navdeg).toBeCloseTo(navdeg, 10);
      expect(p.navzn).toBe(sign);
    },
  );

  it('holds its fields in the record order, and leaves the D1 fields empty for a longitude that is not a number', () => {
    const p = new myplanets('सू', NaN);
    expect(Object.keys(p)).toEqual(['name', 'ra', 'zodiac', 'degree', 'rasizn', 'horadeg', 'horazn', 'navdeg', 'navzn']);
    p.compute();
    expect([p.zodiac, p.rasizn, p.degree, p.horazn, p.navzn]).toEqual(['', NaN, NaN, NaN, NaN]);
  });

  it('a record not yet computed stands in no house', () => {
    buildKundali([]);
    // Only the ascendant is computed below. The Sun's sign is still NaN, equals no house's sign,
    // and leaves just the ascendant's blank in house 1.
    mygrahas.push(new myplanets('', -47), new myplanets('सू', 101));
    mygrahas[0].compute();
    expect(mygrahas[1].rasizn).toBeNaN();
    expect(mybhavas.slice(1).join('|')).toBe(' |||||||||||');
  });
});

describe('divisional charts', () => {
  // Ascendant, Sun, Moon, Mars, Mercury, Jupiter, Venus, Saturn, Rahu, Ketu.
  const raw = [-47, 101, 13, 203, 116, 307, 83, 252, -9, 171];

  it('the fixture\'s recomputed ascendant has the worked example\'s three signs', () => {
    const asc = calc_ascendant(10, 32) - calc_ayanamsa();
    // The fixture's ascendant and the hand-given −47° must share a sign, so that the charts agree
    // whichever of the two is used.
    expect([calc_zodiac(asc), calc_zodiac(-47)]).toEqual([Aquarius, Aquarius]);
    buildKundali(raw);
    expect([mygrahas[0].ra, mygrahas[0].rasizn, mygrahas[0].degree]).toEqual([313, Aquarius, 13]);
  });

  it('D1: whole signs from the ascendant\'s sign, codes in body order', () => {
    buildKundali(raw);
    expect(myrashis).toEqual([11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Index 0 is unused. The Sun at 101° is in sign 4, which is 4 + 12 − 11 = 5 places after
    // Aquarius and so in house 6, together with Mercury at 116°.
    expect(mybhavas).toEqual(['', ' गु ', 'रा ', 'चं ', '', 'शु ', 'सू बु ', '', 'के ', 'मं ', '', 'श ', '']);
  });

  it('D2: first sign Leo, bodies only in houses 1 and 12', () => {
    buildKundali(raw);
    // These bodies fall in Leo or Cancer. Counted from Leo, Cancer is the twelfth sign, hence only
    // houses 1 and 12.
    expect(myhoraz).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]);
    expect(myhorah[1]).toBe(' चं बु गु श रा के ');
    expect(myhorah[12]).toBe('सू मं शु ');
    expect(myhorah.slice(2, 12).every((h) => h === '')).toBe(true);
  });

  it('D9: first sign Capricorn', () => {
    buildKundali(raw);
    // Nine times 313° is 2817°, which reduces to 297° in Capricorn.
    expect(mynavamsaz[0]).toBe(Capricorn);
    expect(mynavamsah).toEqual(['', ' रा ', 'बु ', '', 'मं शु ', '', '', 'चं श के ', '', '', 'सू ', '', 'गु ']);
  });

  it('tells Saturn from Venus only by whole tokens', () => {
    buildKundali(raw);
    expect(myhorah[12].includes('श')).toBe(true); // Venus's code begins with Saturn's
    expect(tokens(myhorah[12])).not.toContain('श');
    expect(tokens(myhorah[1])).toContain('श');
    expect(tokens(myhorah[1])).not.toContain('शु');
  });

  it('house 1 with the ascendant alone is one blank', () => {
    // Jupiter is moved from 307° to 200°, which takes the only other body out of Aquarius.
    buildKundali([-47, 101, 13, 203, 116, 200, 83, 252, -9, 171]);
    expect(mybhavas[1]).toBe(' ');
  });

  it('a rebuild leaves nothing of the previous kundali', () => {
    buildKundali(raw);
    // Eight bodies share Aquarius and Ketu at 130° is in Leo, the seventh sign from it. Text left
    // over from the first build would show up in the ten houses that must be empty.
    buildKundali([-47, 310, 310, 310, 310, 310, 310, 310, 310, 130]);
    expect(mybhavas[1]).toBe(' सू चं मं बु गु शु श रा ');
    expect(mybhavas[7]).toBe('के ');
    expect(mybhavas.filter((h, k) => k > 0 && k !== 1 && k !== 7).every((h) => h === '')).toBe(true);
    expect(myrashis[0]).toBe(Aquarius);
  });
});
