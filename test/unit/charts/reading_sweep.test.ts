// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { print_solution } from '../../../src/charts/reading';
import { gems_imgage } from '../../../src/charts/reading_gems';
import { HouseNames } from '../../../src/charts/reading_texts';
import { zn } from '../../../src/almanac/names';
import { _fullname, type Kundali, type PlanetCode } from '../../../src/engine';
import { QUESTION_KEYWORDS } from '../../../src/questions';
import { randomBirth, realKundali, seededRandom, type Birth } from '../../fixtures/kundali';

const BIRTHS = 2000;
const SEED = 20240611;
/** The sweep reads 2000 births' thirteen readings: more than the default time of one test. */
const SWEEP_TIMEOUT_MS = 120_000;

/** The nine gem pictures. */
const GEM_PICTURES = new Set(Object.values(gems_imgage).map((word) => `img/gems/${word}.png`));

/** The seven sign lords, Sun to Saturn. */
const SIGN_LORDS: readonly PlanetCode[] = ['सू', 'चं', 'मं', 'बु', 'गु', 'शु', 'श'];

/** A Devanagari word on its own: not inside a longer word. */
const word = (text: string) => new RegExp(`(?<![\\u0900-\\u097F])${text}(?![\\u0900-\\u097F])`, 'u');

/** What a reading may not say of anyone: a body part or a relation of one sex. */
const ONE_SEX_WORDS = [word('पत्नी'), word('पति'), /(?<![\u0900-\u097F])लिंग/u];
/** Certainty where a chart can only show a tendency. */
const CERTAINTY = /अवश्य|निश्चित/u;
/** A bare future of fact closing a sentence: "होगा", "करेगा", "रहेंगी". */
const BARE_FUTURE = /(गा|गी|गे)$/u;
/** Words of harm, and the words that state it as a tendency or deny it. */
const HARM = /मृत्यु|षड्यंत्र|तांत्रिक|कष्ट|कारावास|शत्रु|वियोग|अपमान|संतान/u;
const TENDENCY = /आशंका|संभावना|सकत|नहीं|मुक्त|योग बन/u;

/** Houses named as "<name> में" and the full names of planets, in the order of the text. */
const HOUSE_AT = new RegExp(`(${HouseNames.join('|')}) में`, 'gu');
const PLANET_NAMES = Object.values(_fullname).filter((name) => name !== '');

/** The sentences of a text: split at "।" and ";", trimmed, empty pieces dropped. */
function sentencesOf(text: string): string[] {
  return text.split(/[।;]/u).map((s) => s.trim()).filter((s) => s !== '');
}

/** What is wrong with the reading now in `box`; nothing for a sound one. */
function faultsOf(keyword: string, box: HTMLElement): string[] {
  const faults: string[] = [];
  const markup = box.innerHTML;
  if (markup.includes('undefined')) faults.push('holds "undefined"');
  if (markup.includes('NaN')) faults.push('holds "NaN"');
  for (const p of box.querySelectorAll('p, h1')) {
    if ((p.textContent ?? '').trim() === '' && !p.querySelector('img')) faults.push(`an empty ${p.tagName}`);
  }
  for (const img of box.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? '';
    if (!GEM_PICTURES.has(src)) faults.push(`picture ${src}`);
  }
  // No paragraph, and no sentence of one, twice in one reading (a title, such as "मृत्युयोग" over each
  // death yoga, names a yoga and is no sentence).
  const blocks = [...box.querySelectorAll('p:not(.text-grey-500), div')].filter((e) => e.children.length === 0 || e.tagName !== 'DIV');
  const texts = blocks.map((p) => p.textContent ?? '').filter((t) => t !== '');
  const sentences = texts.flatMap(sentencesOf);
  for (const [i, sentence] of sentences.entries()) {
    if (sentences.indexOf(sentence) !== i) faults.push(`said twice: ${sentence}`);
  }
  const all = box.textContent ?? '';
  for (const pattern of ONE_SEX_WORDS) if (pattern.test(all)) faults.push(`names one sex: ${pattern.source}`);
  if (CERTAINTY.test(all)) faults.push('foretells a certainty');
  // Harm is told as a tendency; titles only name a yoga.
  for (const p of box.querySelectorAll('p:not(.text-grey-500)')) {
    for (const sentence of sentencesOf(p.textContent ?? '')) {
      if (BARE_FUTURE.test(sentence)) faults.push(`a bare future: ${sentence}`);
      if (HARM.test(sentence) && !TENDENCY.test(sentence)) faults.push(`harm as a fact: ${sentence}`);
    }
  }
  // A house named in the reading comes with the chart it is counted in.
  if (new RegExp(HOUSE_AT.source, 'u').test(all) && !/भाव चलित कुंडली|लग्न कुंडली/u.test(all)) {
    faults.push('names a house without its chart');
  }
  // Every reading writes something for every kundali.
  if (box.children.length === 0) faults.push('empty');
  return faults;
}

/** Postpositions after the native's noun: the native is then no subject. */
const OBLIQUE = '(को|का|की|के|में|पर|से|ने)(?![\\u0900-\\u097F])';
/** A verb form that agrees with a masculine subject ("होता है", "सकता है"), and a feminine one. */
const MASCULINE_VERB = /ता (है|हैं|था)(?![\u0900-\u097F])/u;
const FEMININE_VERB = /ती (है|हैं|थी)(?![\u0900-\u097F])/u;

/** The sentences of a text in which the native (`noun`) is the subject, named in the direct case. */
function nativeAsSubject(text: string, noun: string): string[] {
  const subject = new RegExp(`(?<![\\u0900-\\u097F])${noun} (?!${OBLIQUE})`, 'u');
  return sentencesOf(text).filter((sentence) => subject.test(sentence));
}

/**
 * What a reading gets wrong of the native's gender: a man is "जातक", a woman "जातिका"; where the
 * native is the subject of a sentence, its verb and "ऐसा"/"ऐसी" agree with the native.
 */
function genderFaults(text: string, gender: 'M' | 'F'): string[] {
  const faults: string[] = [];
  const [noun, other] = gender === 'F' ? ['जातिका', 'जातक'] : ['जातक', 'जातिका'];
  if (word(other).test(text)) faults.push(`names the native "${other}"`);
  const wrongSuch = gender === 'F' ? /(ऐसा|ऐसे) जातिका/u : /ऐसी जातक/u;
  if (wrongSuch.test(text)) faults.push('"ऐसा" does not agree with the native');
  for (const sentence of nativeAsSubject(text, noun)) {
    if ((gender === 'F' ? MASCULINE_VERB : FEMININE_VERB).test(sentence)) faults.push(`a verb does not agree with the native: ${sentence}`);
  }
  return faults;
}

/** The house of each body in the bhava chalit chart. */
function chalitHouses(k: Kundali): Map<PlanetCode, number> {
  return new Map(k.bodies.map((body) => [body.code, body.chalitHouse]));
}

/** The lagna chart house of each body. */
function lagnaHouses(k: Kundali): Map<PlanetCode, number> {
  const houses = new Map<PlanetCode, number>();
  for (let h = 1; h <= 12; h++) for (const code of k.d1.houses[h].split(' ')) if (code !== '') houses.set(code, h);
  return houses;
}

/**
 * The kaal sarp condition, from the bodies' sidereal longitudes: the seven planets Sun to Saturn
 * all on the half of the zodiac from Rahu forward to Ketu, whatever houses either chart gives them.
 */
function sevenOnRahuHalf(k: Kundali): boolean {
  const longitude = new Map(k.bodies.map((body) => [body.code, body.longitude]));
  const forward = (from: number, to: number) => (to - from + 720) % 360;
  const rahu = longitude.get('रा')!;
  return SIGN_LORDS.every((planet) => forward(rahu, longitude.get(planet)!) <= forward(rahu, longitude.get('के')!));
}

/**
 * Phrases that name a planet without placing it in a house: a lord by its name, a planet in a
 * sign, the seven of kaal sarp, and "यही …", a planet placed by an earlier paragraph.
 */
const NOT_PLACING = [/का स्वामी [^\s,।;]+ है/gu, /[^\s,]+ (स्वराशि|उच्च राशि) [^\s,]+ में/gu, /सूर्य से शनि तक/gu, /यही [^\s,]+/gu];
const HOUSE_WORD = /(?<![\u0900-\u097F])(भाव|लग्न)(?![\u0900-\u097F])/u;

/**
 * The planets that a paragraph without a chart's name places where the lagna chart drawn above
 * the reading shows them elsewhere: each such paragraph must say "भाव चलित कुंडली में".
 */
function unsaidChalitMoves(k: Kundali, text: string): string[] {
  if (/भाव चलित कुंडली|लग्न कुंडली/u.test(text) || !HOUSE_WORD.test(text)) return [];
  const placing = NOT_PLACING.reduce((rest, phrase) => rest.replace(phrase, ''), text);
  const chalit = chalitHouses(k);
  const lagna = lagnaHouses(k);
  return (Object.keys(_fullname) as PlanetCode[])
    .filter((code) => _fullname[code] !== '' && word(_fullname[code]).test(placing) && chalit.get(code) !== lagna.get(code))
    .map((code) => `places ${_fullname[code]} in its chalit house unsaid: ${text}`);
}

/**
 * What a raj yoga paragraph claims that its chart denies: each lord named as "<house> का स्वामी
 * <planet>" must rule that house, and each planet named must stand in the chalit house named after it.
 */
function rajyogClaimFaults(k: Kundali, text: string): string[] {
  const faults: string[] = [];
  const claim = text.split('जिससे')[0];
  const houses = chalitHouses(k);
  for (const match of claim.matchAll(new RegExp(`(${HouseNames.join('|')}) का स्वामी ([^\\s,]+)`, 'gu'))) {
    const ruled = HouseNames.indexOf(match[1]) + 1;
    const lord = k.signLords.find((r) => r.house === ruled)?.lord;
    if (lord === undefined || _fullname[lord] !== match[2]) faults.push(`${match[2]} does not rule ${match[1]}`);
  }
  const mentions = [...claim.matchAll(HOUSE_AT)].map((m) => ({ at: m.index ?? 0, house: HouseNames.indexOf(m[1]) + 1 }));
  for (const name of PLANET_NAMES) {
    for (const match of claim.matchAll(new RegExp(word(name).source, 'gu'))) {
      const next = mentions.find((m) => m.at > (match.index ?? 0));
      if (next === undefined) continue;
      const code = (Object.keys(_fullname) as PlanetCode[]).find((c) => _fullname[c] === name)!;
      if (houses.get(code) !== next.house) faults.push(`${name} is not in ${HouseNames[next.house - 1]}`);
    }
  }
  // Test 3 names lords of the lagna, the fifth and the ninth standing in those houses; test 1 lords of 6, 8, 12 at home.
  if (/^(भाव चलित कुंडली में )?शुभ ग्रह/u.test(text) || !claim.includes('का स्वामी')) return faults;
  const trines = ['लग्न', 'पंचम भाव', 'नवम भाव'];
  const difficult = ['षष्ठ भाव', 'अष्टम भाव', 'द्वादश भाव'];
  const viparita = text.includes('विपरीत राजयोग');
  for (const match of claim.matchAll(new RegExp(`(${HouseNames.join('|')}) का स्वामी`, 'gu'))) {
    if (!(viparita ? difficult : trines).includes(match[1])) faults.push(`names the lord of ${match[1]}`);
    const standing = mentions.find((m) => m.at > (match.index ?? 0));
    const where = standing === undefined ? '' : HouseNames[standing.house - 1];
    if (viparita ? where !== match[1] : !trines.includes(where)) faults.push(`names the lord of ${match[1]} standing in ${where}`);
  }
  return faults;
}

/**
 * Each sign lord's sign of exaltation (1 Aries to 12 Pisces); its sign of debilitation is the
 * seventh from it. Rahu and Ketu have none here: the schools disagree on theirs, and a reading
 * that called a node exalted or debilitated would claim what the chart cannot settle.
 */
const EXALTATION_SIGN: Readonly<Partial<Record<PlanetCode, number>>> = {
  'सू': 1, 'चं': 2, 'मं': 10, 'बु': 6, 'गु': 4, 'शु': 12, 'श': 7,
};
/** "उच्च" or "नीच" as a word of its own. */
const DIGNITY_WORD = word('(उच्च|नीच)');
/** "उच्च" said of what is no planet: high office, high blood pressure. */
const NOT_OF_A_PLANET = /उच्च (पद|रक्तचाप)/gu;
/** A planet said to stand in its sign of exaltation or debilitation: "गुरु उच्च राशि कर्क में", "बुध भी अपनी नीच राशि मीन में". */
const DIGNITY_CLAIM = new RegExp(`(?<![\\u0900-\\u097F])(${PLANET_NAMES.join('|')}) (?:भी )?(?:अपनी )?(उच्च|नीच) राशि ([^\\s,]+) में`, 'gu');

/**
 * What a paragraph says of a planet's dignity that its D1 sign denies. "उच्च" and "नीच" said of a
 * planet mean its sign of exaltation and debilitation, so each may be said only as a claim on a
 * named sign that the planet's longitude is in, and that is the planet's sign of that dignity; the
 * kundali's good and bad planets are no such claim and are called शुभ and अशुभ.
 */
function dignityFaults(k: Kundali, text: string): { faults: string[]; claims: number } {
  const faults: string[] = [];
  const rest = text.replace(NOT_OF_A_PLANET, '');
  let claims = 0;
  for (const [, name, dignity, signName] of rest.matchAll(DIGNITY_CLAIM)) {
    claims++;
    const code = (Object.keys(_fullname) as PlanetCode[]).find((c) => _fullname[c] === name)!;
    const exalted = EXALTATION_SIGN[code];
    const sign = k.bodies.find((body) => body.code === code)?.sign;
    const dignitySign = exalted === undefined ? undefined : dignity === 'उच्च' ? exalted : ((exalted + 5) % 12) + 1;
    if (dignitySign === undefined || zn[dignitySign - 1] !== signName || sign !== dignitySign) {
      faults.push(`calls ${name} ${dignity} in ${signName}, its D1 sign ${sign === undefined ? 'none' : zn[sign - 1]}: ${text}`);
    }
  }
  if (DIGNITY_WORD.test(rest.replace(DIGNITY_CLAIM, ''))) faults.push(`says उच्च or नीच of no planet's sign: ${text}`);
  return { faults, claims };
}

describe('the sweep\'s check of उच्च and नीच', () => {
  // 4 April 1977, 11:11, Delhi: Venus in Pisces, its sign of exaltation, among the bad planets; Mercury in Aries.
  const kundali = realKundali({ year: 1977, month: 4, day: 4, hour: 11, minute: 11, lat: 28.61, lon: 77.21 });
  it.each<[string, number]>([
    ['त्रिकोण भावों के स्वामियों में से शुक्र उच्च राशि मीन में स्थित है', 0],
    ['राजनीति तथा प्रशासन में उच्च पद दिला सकता है; उच्च रक्तचाप होने की संभावना है', 0],
    ['शुक्र नीच राशि मीन में स्थित है', 1],
    ['गुरु उच्च राशि कर्क में स्थित है', 1],
    ['बुध अपनी नीच राशि मीन में होकर अष्टम भाव में स्थित है', 1],
    ['नीच शुक्र माता के स्थान चतुर्थ भाव में स्थित है', 1],
    ['धन भाव में उच्च का ग्रह शुक्र स्थित है', 1],
  ])('finds in "%s" %i fault', (text, count) => {
    expect(kundali.bodies.find((body) => body.code === 'शु')?.sign).toBe(12);
    expect(dignityFaults(kundali, text).faults).toHaveLength(count);
  });
});

describe('every reading over random births through the real engine', () => {
  it(`is sound for ${BIRTHS} births and every question, for a man and a woman in their own grammar; kaal sarp, raj yoga and every उच्च or नीच say only what the chart holds`, () => {
    document.body.innerHTML = '<div id="kundaliQuesDetails"></div>';
    const box = document.getElementById('kundaliQuesDetails')!;
    const random = seededRandom(SEED);
    const problems: { birth: Birth; keyword: string; gender: string; faults: string[] }[] = [];
    let kalsarpNamed = 0;
    let womanNamed = 0;
    let womanAsSubject = 0;
    let kalsarpByChalit = 0;
    let chalitMovesSaid = 0;
    let trineLordsFound = 0;
    let dignitiesClaimed = 0;
    for (let i = 0; i < BIRTHS; i++) {
      const birth = randomBirth(random);
      const kundali = realKundali(birth);
      for (const gender of ['M', 'F'] as const) {
        for (const keyword of QUESTION_KEYWORDS) {
          print_solution(kundali, keyword, document, gender);
          const faults = [...faultsOf(keyword, box), ...genderFaults(box.textContent ?? '', gender)];
          if (gender === 'F' && /जातिका/u.test(box.textContent ?? '')) womanNamed++;
          if (gender === 'F' && nativeAsSubject(box.textContent ?? '', 'जातिका').length > 0) womanAsSubject++;
          if (keyword === 'kalsarp') {
            const named = box.querySelector('h1') !== null;
            if (named !== sevenOnRahuHalf(kundali)) faults.push(named ? 'names a kaal sarp yoga the chart lacks' : 'misses a kaal sarp yoga');
            if (named && gender === 'M') kalsarpNamed++;
            // The yoga is named by the nodes' chalit houses, which the paragraph says where the lagna chart differs.
            const nodesMoved = ['रा', 'के'].some((node) => chalitHouses(kundali).get(node) !== lagnaHouses(kundali).get(node));
            if (named && nodesMoved && !(box.textContent ?? '').includes('भाव चलित कुंडली में राहु')) faults.push('nodes\' chalit houses unsaid');
            if (named && nodesMoved && gender === 'M') kalsarpByChalit++;
          }
          if (keyword === 'planets') {
            const all = box.textContent ?? '';
            if (/उच्च|नीच/u.test(all)) faults.push('a planets answer says उच्च or नीच');
            for (const name of PLANET_NAMES) if ((all.match(new RegExp(word(name).source, 'gu')) ?? []).length > 1) faults.push(`${name} named twice`);
          }
          for (const p of box.querySelectorAll('p:not(.text-grey-500)')) {
            const text = p.textContent ?? '';
            faults.push(...unsaidChalitMoves(kundali, text));
            const dignity = dignityFaults(kundali, text);
            faults.push(...dignity.faults);
            if (gender === 'M') dignitiesClaimed += dignity.claims;
            if (gender === 'M' && text.startsWith('भाव चलित कुंडली में') && text !== box.querySelector('p:not(.text-grey-500)')?.textContent) chalitMovesSaid++;
          }
          if (keyword === 'rajyog') {
            for (const p of box.querySelectorAll('p')) faults.push(...rajyogClaimFaults(kundali, p.textContent ?? ''));
            if (gender === 'M' && (box.textContent ?? '').includes('मनोकामनाएँ')) trineLordsFound++;
          }
          if (faults.length > 0) problems.push({ birth, keyword, gender, faults });
        }
      }
    }
    expect(problems).toEqual([]);
    // The seven planets on Rahu's side of the axis are a few per cent of births, not nine in ten.
    expect(kalsarpNamed / BIRTHS).toBeGreaterThan(0.01);
    expect(kalsarpNamed / BIRTHS).toBeLessThan(0.15);
    // Some of them are named by chalit houses of the nodes other than the lagna chart's.
    expect(kalsarpByChalit).toBeGreaterThan(0);
    // Paragraphs after a reading's first say the chalit chart again where it moves their planets.
    expect(chalitMovesSaid).toBeGreaterThan(BIRTHS / 10);
    // A woman is named in several of her thirteen readings, and is the subject of a sentence in some.
    expect(womanNamed).toBeGreaterThan(BIRTHS * 3);
    expect(womanAsSubject).toBeGreaterThan(BIRTHS / 10);
    // The claim checks above have paragraphs to read.
    expect(trineLordsFound).toBeGreaterThan(BIRTHS / 10);
    // Some readings do call a planet exalted or debilitated in its sign, and were checked.
    expect(dignitiesClaimed).toBeGreaterThan(BIRTHS / 20);
  }, SWEEP_TIMEOUT_MS);
});
