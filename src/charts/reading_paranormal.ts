/**
 * The paranormal-activity reading: eight rules for the preta badha yoga, tested in their order.
 * The title comes before the first paragraph written; a kundali that meets no rule reads free of
 * preta badha, without a title.
 */
import { html, type Markup } from '../markup';
import { _fullname, type Kundali, type PlanetCode } from '../engine';
import { chalitOpening, paragraph, titleParagraph } from './reading_markup';
import { HouseNames, ParanormalTexts, nativeOf } from './reading_texts';
import {
  aspectsOf, effectOf, houseHolds, houseOf, lordOf, lordPlacement, placedIn, seventhFrom, unique, type Gender,
} from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** What the rules read of the kundali, gathered once per reading. */
interface PretaChart {
  /** Chalit house of debilitated Rahu, undefined when Rahu is not debilitated. */
  rahu: number | undefined;
  /** Houses in which the lagna lord, the Moon and Mars are placed (0 when not placed). */
  lagnaLord: number;
  moon: number;
  mars: number;
  /** The houses of the Sun, Saturn and the lord of house 8 and the houses they aspect. */
  drashti: number[];
  /** The lord of house 5 is the Sun or Saturn. */
  fifthLordSunOrSaturn: boolean;
  /** The Moon is placed in house 7. */
  moonInSeventh: boolean;
  /** Jupiter is placed in house 12. */
  jupiterInTwelfth: boolean;
  /** The lord of house 6 is placed in house 10, 7 or 1. */
  sixthLordInKendra: boolean;
}

function gather(k: Kundali): PretaChart {
  const sun = houseOf(k, 'सू');
  const saturn = houseOf(k, 'श');
  const eighthLord = lordPlacement(k, 8);
  return {
    rahu: effectOf(k.bad, 'रा')?.house,
    lagnaLord: lordPlacement(k, 1),
    moon: houseOf(k, 'चं'),
    mars: houseOf(k, 'मं'),
    // The occupied houses count too; the Sun and the lord of house 8 (whichever planet it is)
    // by their seventh-house aspect only, Saturn by its whole aspect.
    drashti: [sun, saturn, eighthLord, seventhFrom(sun), ...aspectsOf(k, 'श'), seventhFrom(eighthLord)],
    fifthLordSunOrSaturn: ['सू', 'श'].includes(lordOf(k, 5) ?? ''),
    moonInSeventh: placedIn(k, 'चं', 7),
    jupiterInTwelfth: placedIn(k, 'गु', 12),
    sixthLordInKendra: [10, 7, 1].includes(lordPlacement(k, 6)),
  };
}

/** Those of `planets` that stand in chalit house h, in the order of `planets`. */
function codesIn(k: Kundali, h: number, planets: readonly PlanetCode[]): PlanetCode[] {
  return planets.filter((planet) => houseHolds(k.chalit[h - 1], planet));
}

/** The full names of planet codes. */
const namesOf = (planets: readonly PlanetCode[]): string[] => planets.map((planet) => _fullname[planet]);

/** A rule's configuration and the planets whose chalit houses it tells. */
interface Finding {
  text: string;
  planets: readonly PlanetCode[];
}

const NODES: readonly PlanetCode[] = ['रा', 'के'];
const MOON_MALEFICS: readonly PlanetCode[] = ['मं', 'रा', 'के'];
const SEVENTH_MALEFICS: readonly PlanetCode[] = ['श', 'रा', 'के', 'मं'];
/** How the Moon paragraph names houses 6 and 12. */
const MOON_HOUSE_NAMES: Readonly<Record<number, string>> = { 6: 'छठे', 12: 'बारहवें' };

/**
 * Rule 1's paragraph: debilitated Rahu with the lagna lord in house `rahu`, and those of the Sun,
 * Saturn and the lord of house 8 that stand in that house or aspect it (the Sun and the lord of
 * house 8 by their seventh-house aspect, Saturn by its whole aspect), each named once.
 */
function rahuWithLagnaLord(k: Kundali, rahu: number): Finding {
  const lagnaLord = lordOf(k, 1) ?? '';
  const eighthLord = lordOf(k, 8) ?? '';
  const lagnaLordName = lagnaLord === eighthLord ? `लग्नेश और अष्टमेश ${_fullname[lagnaLord]}` : `लग्नेश ${_fullname[lagnaLord]}`;
  const joined: string[] = [];
  const aspecting: string[] = [];
  const planets: PlanetCode[] = ['रा', lagnaLord];
  for (const planet of unique<PlanetCode>(['सू', 'श', eighthLord]).filter((p) => p !== '' && p !== lagnaLord)) {
    const house = houseOf(k, planet);
    const name = planet === eighthLord ? `अष्टमेश ${_fullname[planet]}` : _fullname[planet];
    const aspects = planet === 'श' ? aspectsOf(k, 'श').includes(rahu) : seventhFrom(house) === rahu;
    if (house === rahu) joined.push(name);
    else if (aspects) aspecting.push(name);
    if (house === rahu || aspects) planets.push(planet);
  }
  return { text: ParanormalTexts.rahuWithLagnaLord(lagnaLordName, HouseNames[rahu - 1], joined, aspecting), planets };
}

/** The eight rules in the order of their paragraphs; each gives its configuration when it holds. */
const PRETA_RULES: readonly ((c: PretaChart, k: Kundali) => Finding | undefined)[] = [
  (c, k) => (c.rahu !== undefined && c.rahu === c.lagnaLord && c.drashti.includes(c.rahu) ? rahuWithLagnaLord(k, c.rahu) : undefined),
  (c, k) =>
    c.fifthLordSunOrSaturn && c.moonInSeventh && c.jupiterInTwelfth
      ? { text: ParanormalTexts.moonInSeventh(_fullname[lordOf(k, 5) ?? '']), planets: ['चं', 'गु'] }
      : undefined,
  (_c, k) => {
    const nodes = codesIn(k, 6, NODES);
    return nodes.length > 0 ? { text: ParanormalTexts.nodeInSixth(namesOf(nodes).join(' और ')), planets: nodes } : undefined;
  },
  (c, k) =>
    houseOf(k, 'श') === 8 && c.moon === 8 ? { text: ParanormalTexts.moonWithSaturnInEighth, planets: ['चं', 'श'] } : undefined,
  (c, k) => {
    const with_ = c.moon === 6 || c.moon === 12 ? codesIn(k, c.moon, MOON_MALEFICS) : [];
    return with_.length > 0
      ? { text: ParanormalTexts.moonWithMalefic(MOON_HOUSE_NAMES[c.moon], namesOf(with_)), planets: ['चं', ...with_] }
      : undefined;
  },
  // Mars aspects the lagna by its seventh-house aspect only: Mars placed in house 7.
  (c, k) =>
    c.sixthLordInKendra && seventhFrom(c.mars) === 1
      ? {
        text: ParanormalTexts.marsOnLagna(_fullname[lordOf(k, 6) ?? ''], HouseNames[lordPlacement(k, 6) - 1]),
        planets: ['मं', lordOf(k, 6) ?? ''],
      }
      : undefined,
  (_c, k) => {
    const malefics = codesIn(k, 7, SEVENTH_MALEFICS);
    return malefics.length > 0 ? { text: ParanormalTexts.maleficInSeventh(namesOf(malefics)), planets: malefics } : undefined;
  },
  (_c, k) =>
    houseHolds(k.chalit[0], 'रा') && houseHolds(k.chalit[0], 'श')
      ? { text: ParanormalTexts.rahuWithSaturnInLagna, planets: ['रा', 'श'] }
      : undefined,
];

/**
 * The preta badha paragraphs of the kundali; a paragraph says that its houses are bhava chalit
 * houses as `ChalitOpening` tells; the closing one speaks of a native of `gender`.
 */
export function paranormalReading(k: Kundali, gender: Gender): Markup {
  const chart = gather(k);
  const chalit = chalitOpening(k);
  const found = PRETA_RULES.flatMap((rule) => rule(chart, k) ?? []).map((finding, i) =>
    paragraph(PARAGRAPH_CLASS, chalit(ParanormalTexts.finding(finding.text, i), finding.planets)),
  );
  if (found.length === 0) return paragraph(PARAGRAPH_CLASS, ParanormalTexts.free);
  const close = paragraph(PARAGRAPH_CLASS, ParanormalTexts.close(found.length, nativeOf(gender)));
  return html`${titleParagraph(ParanormalTexts.title)}${found}${close}`;
}
