/**
 * The hidden-enemies reading: three yogas of hidden enmity, tested in their order, each written as
 * its title and paragraph; a kundali with none reads that it has no hidden-enemy yoga.
 */
import { html, type Markup } from '../markup';
import { _fullname, type Kundali, type PlanetCode } from '../engine';
import { CHALIT_CHART_NAME, LAGNA_CHART_NAME, chalitOpening, paragraph, titleParagraph, type ChalitOpening } from './reading_markup';
import { HiddenEnemiesTexts, HouseNames, nativeOf, type Native } from './reading_texts';
import { BeneficPlanets, effectAspects, effectOf, houseHolds, lordOf, lordPlacement, placedIn, type Gender } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** The house of enemies. */
const ENEMY_HOUSE = 6;
/** The house of hidden things, where the lagna lord meets the conspiracy yoga. */
const EIGHTH_HOUSE = 8;
/** Houses of the lord of house 6 that give the hidden-enemy yoga: the kendras and the house of gains. */
const HIDDEN_ENEMY_LORD_HOUSES: readonly number[] = [1, 4, 7, 10, 11];

/** Whether the planet is debilitated and aspects house 6 from its house. */
function badAspectsEnemyHouse(k: Kundali, planet: PlanetCode): boolean {
  const entry = effectOf(k.bad, planet);
  return entry !== undefined && effectAspects(entry).includes(ENEMY_HOUSE);
}

/** The house of gains, the one house of the hidden-enemy yoga that is no kendra. */
const GAINS_HOUSE = 11;

/** The lord of house 6 in a kendra or in the house of gains with a benefic in house 6: the paragraph naming them. */
function hiddenEnemy(k: Kundali, chalit: ChalitOpening, n: Native): string | undefined {
  const lordHouse = lordPlacement(k, ENEMY_HOUSE);
  const benefics = BeneficPlanets.filter((planet) => placedIn(k, planet, ENEMY_HOUSE));
  if (!HIDDEN_ENEMY_LORD_HOUSES.includes(lordHouse) || benefics.length === 0) return undefined;
  const house = lordHouse === GAINS_HOUSE ? 'लाभ भाव' : `केंद्र भाव (${HouseNames[lordHouse - 1]})`;
  const lord = lordOf(k, ENEMY_HOUSE) ?? '';
  const text = HiddenEnemiesTexts.hiddenEnemy(_fullname[lord], house, benefics.map((planet) => _fullname[planet]), n);
  return chalit(text, [lord, ...benefics]);
}

/** Rahu and Saturn together in house 6, or both debilitated and aspecting it: the paragraph of the case that holds. */
function tantricEnemy(k: Kundali, chalit: ChalitOpening, n: Native): string | undefined {
  if (placedIn(k, 'रा', ENEMY_HOUSE) && placedIn(k, 'श', ENEMY_HOUSE)) {
    return chalit(HiddenEnemiesTexts.tantricConjunction(n), ['रा', 'श']);
  }
  if (badAspectsEnemyHouse(k, 'रा') && badAspectsEnemyHouse(k, 'श')) {
    return chalit(HiddenEnemiesTexts.tantricAspect(HouseNames[(effectOf(k.bad, 'श')?.house ?? 0) - 1], n), ['रा', 'श']);
  }
  return undefined;
}

/**
 * The lagna lord placed in house 8 with no benefic placed there; failing that, the same in D1
 * house 8. The paragraph names the chart of the case that holds.
 */
function conspiracy(k: Kundali, _chalit: ChalitOpening, n: Native): string | undefined {
  const lagnaLord = lordOf(k, 1) ?? '';
  const inEighth = (planet: PlanetCode) => placedIn(k, planet, EIGHTH_HOUSE);
  if (inEighth(lagnaLord) && !BeneficPlanets.some(inEighth)) {
    return HiddenEnemiesTexts.conspiracy(CHALIT_CHART_NAME, _fullname[lagnaLord], n);
  }
  const d1Eighth = k.d1.houses[EIGHTH_HOUSE];
  if (houseHolds(d1Eighth, lagnaLord) && !BeneficPlanets.some((planet) => houseHolds(d1Eighth, planet))) {
    return HiddenEnemiesTexts.conspiracy(LAGNA_CHART_NAME, _fullname[lagnaLord], n);
  }
  return undefined;
}

/** The three yogas in the order of their titles and paragraphs. */
const ENEMY_YOGAS: readonly { find: (k: Kundali, chalit: ChalitOpening, n: Native) => string | undefined; title: string }[] = [
  { find: hiddenEnemy, title: HiddenEnemiesTexts.hiddenEnemyTitle },
  { find: tantricEnemy, title: HiddenEnemiesTexts.tantricEnemyTitle },
  { find: conspiracy, title: HiddenEnemiesTexts.conspiracyTitle },
];

/**
 * The hidden-enemy paragraphs of the kundali for a native of `gender`. A paragraph on bhava chalit
 * houses says so as `ChalitOpening` tells; the conspiracy paragraph names its own chart.
 */
export function hiddenEnemiesReading(k: Kundali, gender: Gender): Markup {
  const chalit = chalitOpening(k);
  const native = nativeOf(gender);
  const found = ENEMY_YOGAS.flatMap((yoga) => {
    const text = yoga.find(k, chalit, native);
    return text === undefined ? [] : [html`${titleParagraph(yoga.title)}${paragraph(PARAGRAPH_CLASS, text)}`];
  });
  return found.length > 0 ? html`${found}` : paragraph(PARAGRAPH_CLASS, HiddenEnemiesTexts.none);
}
