import { describe, expect, it } from 'vitest';
import { aspectedHouses, house_planets, houseHolds, lordHouse, lordOf, placedIn, unique } from '../../../src/charts/terms';
import { chalitBhavas, mybhavas, myrashis, rashi_ghrah_house } from '../../../src/engine';
import { Leo } from '../../../src/engine/state';
import { setKundali } from '../../fixtures/kundali';

describe('house_planets', () => {
  it.each([
    [' सू बु ', ['सू', 'बु']],
    [' ', []],
    ['', []],
    ['शु ', ['शु']],
  ])('%j has the codes %j', (text, codes) => {
    expect(house_planets(text)).toEqual(codes);
  });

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
  it.each([
    ['सू', 1, [7]],
    ['मं', 10, [1, 4, 5]],
    ['गु', 9, [1, 3, 5]],
    ['श', 12, [2, 6, 9]],
  ])('%s in house %i aspects %j', (planet, house, houses) => {
    expect(aspectedHouses(planet, house)).toEqual(houses);
  });
});

describe('the consistent kundali fixture and the lord terms', () => {
  it('places bodies by house from the lagna and keeps the engine results in step', () => {
    // Leo lagna: house 1 Leo (Sun's sign), house 4 Scorpio (Mars), house 10 Taurus (Venus).
    setKundali({ lagna: Leo, at: { 'सू': 1, 'मं': [4, 2], 'शु': 10 } });
    expect(myrashis).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]);
    expect(house_planets(mybhavas[1])).toContain('सू');
    // Mars at 2° of house 4 counts in chalit house 3.
    expect(houseHolds(chalitBhavas[2], 'मं')).toBe(true);
    expect(lordOf(1)).toBe('सू');
    expect(lordOf(4)).toBe('मं');
    expect(lordHouse('मं')).toBe(3);
    expect(placedIn('शु', 10)).toBe(true);
    expect(placedIn('रा', 10)).toBe(false);
    expect(Object.keys(rashi_ghrah_house)[0]).toBe('मेष');
    for (let h = 1; h <= 12; h++) {
      expect(Object.values(rashi_ghrah_house).filter((r) => r.house === h)).toHaveLength(1);
    }
  });
});
