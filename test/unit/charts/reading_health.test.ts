// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { print_solution } from '../../../src/charts/reading';
import { CHALIT_CHART } from '../../../src/charts/reading_markup';
import { HealthTexts as T } from '../../../src/charts/reading_texts';
import type { Gender } from '../../../src/charts/terms';
import { effectAspects } from '../../../src/charts/terms';
import { Aries, Gemini, Pisces, Taurus, Virgo } from '../../../src/engine/state';
import { kundaliOf, type KundaliShape } from '../../fixtures/kundali';
import { MAN } from '../../fixtures/reading';

type Row = readonly [tag: string, className: string, text: string];

const clear: Row = ['div', 'clear', ''];
const title = (text: string): Row => ['p', 'text-small text-grey-500 align-right', text];
const body = (text: string): Row => ['p', 'text-small text-justify', text];
const death = (text: string): Row => ['p', 'text-small text-justify text-red-500', text];
const deathBy = (code: string, name: string): Row => death(T.deathByLord[code](name, MAN));
/** The first paragraph on a chalit house says so. */
const chalit = (text: string) => `${CHALIT_CHART} ${text}`;
const HEAD: Row[] = [clear, title(T.title)];
const DEATH_HEAD: Row[] = [clear, title(T.deathTitle)];

let box: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="kundaliQuesDetails">old</div>';
  box = document.getElementById('kundaliQuesDetails')!;
});

/** The health reading of the kundali of `shape` for a man (or `gender`) as rows of tag, class and text. */
function reading(shape: KundaliShape, gender: Gender = 'M'): Row[] {
  print_solution(kundaliOf(shape), 'health', document, gender);
  return [...box.children].map((e) => [e.tagName.toLowerCase(), e.className, e.textContent ?? ''] as const);
}

// Aries lagna (house h holds sign h): no planet good or bad that matters, the lagna lord Mars
// neither good nor bad in Taurus, no lord in house 6 or 8, no grahan.
const QUIET_ARIES: KundaliShape['at'] = {
  'सू': 1, 'चं': 2, 'मं': 2, 'बु': 3, 'गु': 4, 'शु': 3, 'श': 3, 'रा': 3, 'के': 9,
};
// Gemini lagna (house 1 Gemini, 2 Cancer, 3 Leo, 5 Libra, 6 Scorpio, 8 Capricorn, 11 Aries, 12 Taurus):
// no planet bad, the lagna lord Mercury not good in Sagittarius.
const QUIET_GEMINI: KundaliShape['at'] = {
  'सू': 3, 'चं': 2, 'मं': 3, 'बु': 7, 'गु': 2, 'शु': 5, 'श': 5, 'रा': 5, 'के': 7,
};

describe('the health reading', () => {
  it('holds only its head when nothing fires', () => {
    expect(reading({ lagna: Aries, at: QUIET_ARIES })).toEqual(HEAD);
  });

  it('tells the parts of the body by the signs of the houses a bad Saturn in house 11 aspects: 5, 1, 8', () => {
    const shape = { lagna: Gemini, at: { ...QUIET_GEMINI, 'श': 11 } };
    const rows = reading(shape);
    const { bad } = kundaliOf(shape);
    expect(bad.map((e) => [e.ghrah, e.house])).toEqual([['शनि', 11]]);
    expect(effectAspects(bad[0])).toEqual([5, 1, 8]);
    // Libra, Gemini and Capricorn.
    expect(rows).toEqual([
      ...HEAD,
      body('जातक को गुप्तांगों और मूत्राशय के रोग होने की संभावना है।'),
      body('जातक को साँस लेने में कठिनाई तथा फेफड़ों के रोग होने की संभावना है।'),
      body('जातक को घुटनों, जाँघों और पाचन तंत्र के रोग होने की संभावना है।'),
    ]);
  });

  it('tells a house aspected twice once, at its first place (Rahu in 2, then Saturn in 6: 8, 12, 3)', () => {
    const shape = { lagna: Gemini, at: { ...QUIET_GEMINI, 'रा': 2, 'श': 6 } };
    const rows = reading(shape);
    const kundali = kundaliOf(shape);
    expect(kundali.bad.map((e) => [e.ghrah, e.house])).toEqual([['राहु', 2], ['शनि', 6]]);
    expect(kundali.d1.signs[8 - 1]).toBe(10);
    // Capricorn, Taurus and Leo.
    expect(rows).toEqual([
      ...HEAD,
      body(T.ailments([], ['घुटनों', 'जाँघों', 'पाचन तंत्र'], MAN)),
      body('जातक को मुख के रोग (जैसे मुँह के छाले, तुतलाना, हकलाना या बोलने में कठिनाई) होने की संभावना है।'),
      body('जातक को हृदयाघात तथा हड्डियों और आँखों के रोग होने की संभावना है।'),
    ]);
  });

  it('puts the strong lagna lord first, then the houses a bad Mars in house 4 aspects: 10, 7, 11, each organ once', () => {
    // Pisces lagna: Jupiter good at home in house 1; Mars debilitated in Gemini, house 4.
    const shape: KundaliShape = {
      lagna: Pisces, at: { 'सू': 2, 'चं': 3, 'मं': 4, 'बु': 4, 'गु': 1, 'शु': 11, 'श': 11, 'रा': 4, 'के': 10 },
    };
    // Sagittarius tells the liver and the thighs: Virgo has nothing left to tell, Capricorn its knees and digestion.
    expect(reading(shape)).toEqual([
      ...HEAD,
      body(T.strongLagna('गुरु', true, MAN)),
      body('जातक को बवासीर तथा यकृत, हृदय, आँतों, जाँघों और कूल्हों के रोग होने की संभावना है।'),
      body('जातक को घुटनों और पाचन तंत्र के रोग होने की संभावना है।'),
    ]);
  });

  it('promises good health for a strong lagna lord only when no illness follows', () => {
    expect(T.strongLagna('गुरु', false, MAN)).toContain('स्वास्थ्य सामान्यतः अच्छा रहता है');
    expect(T.strongLagna('गुरु', true, MAN)).not.toContain('स्वास्थ्य सामान्यतः अच्छा');
    // Pisces lagna, Jupiter good at home, no rule fires.
    const quiet: KundaliShape = { lagna: Pisces, at: { 'गु': 1, 'सू': 2, 'चं': 2, 'मं': 6, 'बु': 2, 'शु': 4, 'श': 3, 'रा': 7, 'के': 1 } };
    expect(reading(quiet)).toEqual([...HEAD, body(T.strongLagna('गुरु', false, MAN))]);
  });

  it.each<[Gender, string]>([
    ['M', 'जातक को गुदा, गुप्तांगों, यकृत, मस्तिष्क और आँतों के रोग होने की संभावना है।'],
    ['F', 'जातिका को गुदा, गुप्तांगों, गर्भाशय, यकृत, मस्तिष्क और आँतों के रोग होने की संभावना है।'],
  ])('names the organs of Scorpio for the native\'s own sex (%s)', (gender, scorpio) => {
    // Aries lagna: Rahu debilitated in Taurus (house 2) aspects house 8, Scorpio.
    const texts = reading({ lagna: Aries, at: { ...QUIET_ARIES, 'रा': 2, 'के': 8 } }, gender).map(([, , text]) => text);
    expect(texts).toContain(scorpio);
    expect(texts.join(' ')).not.toMatch(/लिंग/);
  });

  it('tells diabetes once for Venus debilitated in house 3, although Venus rules two signs', () => {
    // Taurus lagna: house 3 Cancer, Venus there aspects house 9, Capricorn.
    const shape: KundaliShape = {
      lagna: Taurus, at: { 'सू': 4, 'चं': 2, 'मं': 4, 'बु': 2, 'गु': 4, 'शु': 3, 'श': 2, 'रा': 2, 'के': 8 },
    };
    expect(reading(shape)).toEqual([...HEAD, body(T.ailments([], ['घुटनों', 'जाँघों', 'पाचन तंत्र'], MAN)), body(chalit(T.diabetes))]);
  });

  it('writes the illness rules in the zodiac order of their records', () => {
    // Virgo lagna: house 3 Scorpio holds Venus and the Moon, both debilitated; the sixth lord
    // Saturn (Aquarius) stands in house 8. Taurus, Cancer and Aquarius come in that order.
    const rows = reading({ lagna: Virgo, at: { 'शु': 3, 'चं': 3, 'श': 8 } });
    const illness: string[] = [chalit(T.diabetes), T.tuberculosis, T.chronicIllness('शनि')];
    expect(rows.filter(([, , text]) => illness.includes(text))).toEqual(illness.map(body));
  });

  it.each<[string, KundaliShape, string]>([
    // Taurus lagna: house 3 is Cancer, where the Moon is good.
    ['the Moon in house 3 but not debilitated', { lagna: Taurus, at: { 'चं': 3 } }, 'क्षय रोग'],
    ['the sixth lord in house 7, not 8', { lagna: Virgo, at: { 'शु': 3, 'चं': 3, 'श': 7 } }, 'लंबे समय तक चलने वाले रोगों'],
  ])('leaves an illness rule out: %s', (_case, shape, text) => {
    expect(reading(shape).some(([, , t]) => t.includes(text))).toBe(false);
  });

  it('tells the grahan yoga for the Moon, the Sun and Ketu in one house', () => {
    const rows = reading({ lagna: Aries, at: { ...QUIET_ARIES, 'चं': 7, 'सू': 7, 'के': 7 } });
    const at = rows.findIndex((row) => row[2] === T.grahanTitle);
    expect(rows.slice(at, at + 2)).toEqual([title(T.grahanTitle), body(chalit(T.grahan('केतु', 'सप्तम भाव', MAN)))]);
  });

  it('tells no grahan yoga for the Moon and Rahu without the Sun', () => {
    const rows = reading({ lagna: Aries, at: { ...QUIET_ARIES, 'चं': 7, 'रा': 7 } });
    expect(rows.map(([, , text]) => text)).not.toContain(T.grahanTitle);
  });
});

describe('the death yogas and causes', () => {
  /** The rows from the first death title's clearing `div` on, without the chalit chart's name in front of the first. */
  function deathRows(shape: KundaliShape): Row[] {
    const rows = reading(shape);
    const at = rows.findIndex((row, i) => i > 0 && row[0] === 'div');
    return at < 0 ? [] : rows.slice(at).map(([tag, className, text]) => [tag, className, text.replace(`${CHALIT_CHART} `, '')] as const);
  }

  it.each<[string, KundaliShape['at'], Row[]]>([
    ['the Moon, Mercury and Mars in house 8: only the Moon–Mercury yoga', { 'चं': 8, 'बु': 8, 'मं': 8 },
      [...DEATH_HEAD, death(T.moonMercuryDeath('अष्टम भाव'))]],
    ['the Moon and Mercury in house 6', { 'चं': 6, 'बु': 6 }, [...DEATH_HEAD, death(T.moonMercuryDeath('षष्ठ भाव'))]],
    ['the Moon, Mercury, Mars and Saturn in house 6: both yogas, Moon–Mercury first',
      { 'चं': 6, 'बु': 6, 'मं': 6, 'श': 6 },
      [...DEATH_HEAD, death(T.moonMercuryDeath('षष्ठ भाव')), ...DEATH_HEAD, death(T.marsSaturnDeath)]],
    ['the Sun and Jupiter in house 8: one title, the Sun first', { 'सू': 8, 'गु': 8, 'शु': 3 },
      [...DEATH_HEAD, deathBy('सू', 'सूर्य'), deathBy('गु', 'गुरु')]],
    ['Mars and Saturn in house 8 make no yoga: their causes', { 'मं': 8, 'श': 8, 'शु': 3 },
      [...DEATH_HEAD, deathBy('मं', 'मंगल'), deathBy('श', 'शनि')]],
    // The pair must stand in one list: the Moon in 6 and Mercury in 8 make no yoga.
    // Mercury, the sixth lord, is placed in house 8 by the chronic-illness paragraph already.
    ['the Moon in house 6 and Mercury in house 8: no yoga, Mercury\'s cause', { 'चं': 6, 'बु': 8, 'शु': 3 },
      [...DEATH_HEAD, death('आठवें भाव में स्थित इसी बुध के कारण जातक की मृत्यु ज्वर अथवा किसी आकस्मिक रोग से होने की आशंका है।')]],
    ['no lord in house 6 or 8', QUIET_ARIES, []],
  ])('%s', (_case, at, expected) => {
    expect(deathRows({ lagna: Aries, at })).toEqual(expected);
  });

  it('names the planet in each cause paragraph', () => {
    const rows = deathRows({ lagna: Aries, at: { 'चं': 8, 'शु': 3 } });
    expect(rows).toEqual([...DEATH_HEAD, deathBy('चं', 'चन्द्रमा')]);
    expect(rows[2][2]).toContain('चन्द्रमा');
  });
});

describe('the health tables', () => {
  it('has a body-part paragraph for every sign and a cause for every sign lord', () => {
    for (const gender of ['M', 'F'] as const) expect(T.ailmentsBySign(gender)).toHaveLength(12);
    expect(Object.keys(T.deathByLord).sort()).toEqual(['गु', 'चं', 'बु', 'मं', 'श', 'शु', 'सू'].sort());
  });
});
