/*
 * Checks the lookups that turn house strings and whole kundalis into planet codes, houses, signs,
 * aspects and lords. The string, list and aspect helpers run on plain values, while the rest read
 * a kundali that `kundaliOf` builds from a lagna sign and the houses of the bodies. Two placements
 * meet there: a body's sign comes from the D1 chart, but its house, and with it the placement of a
 * lord, comes from the chalit chart.
 */
import { describe, expect, it } from 'vitest';
import {
  aspectedHouses, aspectsOf, house_planets, houseHolds, houseOf, lordOf, lordPlacement, placedIn, signOf, unique,
} from '../../../src/charts/terms';
import { Leo } from '../../../src/engine/state';
import { kundaliOf } from '../../fixtures/kundali';

describe('house_planets', () => {
  it.each([
    [' सू बु ', ['सू', 'बु']],
    [' ', []],
    ['', []],
    ['शु ', ['शु']],
  ])('%j has the codes %j', (text, codes) => {
    expect(house_planets(text)).toEqual(codes);
  });

  // The code of Venus begins with the letter that is the whole code of Saturn, so a plain
  // substring search would find Saturn here. Codes have to be compared whole.
  it('finds Saturn only in a house that holds its own code', () => {
    expect(houseHolds('शु ', 'श')).toBe(false);
    expect(houseHolds('श शु ', 'श')).toBe(true);
  });
});

describe('unique', () => {
  it('keeps first occurrences in order and leaves the list alone', () => {
    const list = ['बु', 'गु', 'बु', 'श', 'गु'];
    expect(unique(list)).toEqual(['बु', 'गु', 'श']);
    expect(list).toHaveLength(5);
    expect(unique([3, 3, 1])).toEqual([3, 1]);
  });
});

describe('aspects', () => {
  // Aspects count the planet's own house as the first and wrap after 12. Mars in 10 reaches the
  // seventh at 10 + 6 = 16, so 4, then the fourth at 13, so 1, and the eighth at 17, so 5. The
  // order of the list is part of the result.
  it.each([
    ['सू', 1, [7]],
    ['मं', 10, [4, 1, 5]],
    ['गु', 9, [3, 1, 5]],
    ['श', 12, [6, 2, 9]],
    ['रा', 6, [12]],
  ])('%s in house %i aspects %j, the seventh first', (planet, house, houses) => {
    expect(aspectedHouses(planet, house)).toEqual(houses);
  });
});

describe('the consistent kundali fixture and the lord terms', () => {
  it('places bodies by house from the lagna and keeps the engine results in step', () => {
    // Leo lagna: house 1 Leo (Sun's sign), house 4 Scorpio (Mars), house 10 Taurus (Venus).
    const k = kundaliOf({ lagna: Leo, at: { 'सू': 1, 'मं': [4, 2], 'शु': 10 } });
    expect(k.d1.signs).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]);
    expect(house_planets(k.d1.houses[1])).toContain('सू');
    // Mars at 2° of house 4 counts in chalit house 3, its D1 sign staying Scorpio.
    expect(houseHolds(k.chalit[2], 'मं')).toBe(true);
    expect(houseOf(k, 'मं')).toBe(3);
    expect(signOf(k, 'मं')).toBe(8);
    expect(lordOf(k, 1)).toBe('सू');
    expect(lordOf(k, 4)).toBe('मं');
    // The lord is found through the D1 sign of house 4, Scorpio, but its placement is the chalit
    // house, so the answer is 3 and not 4.
    expect(lordPlacement(k, 4)).toBe(3);
    expect(placedIn(k, 'शु', 10)).toBe(true);
    expect(k.signLords[0].name).toBe('मेष');
    // With twelve signs and twelve houses, each house must occur exactly once among the sign
    // records.
    for (let h = 1; h <= 12; h++) {
      expect(k.signLords.filter((r) => r.house === h)).toHaveLength(1);
    }
  });

  it('answers for Rahu and Ketu from the chalit chart like for every other body', () => {
    // Aries lagna, Rahu in 6 and Ketu in 12: the nodes rule no sign, yet each has its house and aspect.
    const k = kundaliOf({ lagna: 1, at: { 'रा': 6, 'के': 12 } });
    expect(houseHolds(k.chalit[5], 'रा')).toBe(true);
    expect([houseOf(k, 'रा'), houseOf(k, 'के')]).toEqual([6, 12]);
    expect(placedIn(k, 'रा', 6)).toBe(true);
    expect(aspectsOf(k, 'रा')).toEqual([12]);
    expect(aspectsOf(k, 'के')).toEqual([6]);
    expect(k.signLords.some((r) => r.lord === 'रा' || r.lord === 'के')).toBe(false);
  });

  it('is frozen: a reader cannot change the kundali it is given', () => {
    const k = kundaliOf({ lagna: 1 });
    expect(Object.isFrozen(k)).toBe(true);
    expect(Object.isFrozen(k.bodies[1])).toBe(true);
    expect(Object.isFrozen(k.d1.houses)).toBe(true);
    expect(Object.isFrozen(k.good[0])).toBe(true);
    // Modules run in strict mode, where writing to a frozen array throws instead of being silently
    // ignored.
    expect(() => {
      (k.chalit as string[])[0] = 'x';
    }).toThrow();
  });
});
