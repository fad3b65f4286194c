/**
 * The hidden-enemies reading: three yogas of hidden enmity, tested in their order, each written as
 * its title and paragraph; a kundali with none reads that it has no hidden-enemy yoga.
 */
import { html, type Markup } from '../markup';
import type { Kundali, PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { HiddenEnemiesTexts } from './reading_texts';
import { BeneficPlanets, effectAspects, effectOf, houseHolds, lordOf, lordPlacement, placedIn } from './terms';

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

function hiddenEnemy(k: Kundali): boolean {
  return (
    HIDDEN_ENEMY_LORD_HOUSES.includes(lordPlacement(k, ENEMY_HOUSE)) &&
    BeneficPlanets.some((planet) => placedIn(k, planet, ENEMY_HOUSE))
  );
}

function tantricEnemy(k: Kundali): boolean {
  return (
    (badAspectsEnemyHouse(k, 'रा') && badAspectsEnemyHouse(k, 'श')) ||
    (placedIn(k, 'रा', ENEMY_HOUSE) && placedIn(k, 'श', ENEMY_HOUSE))
  );
}

/** The lagna lord placed in house 8 with no benefic placed there; failing that, the same in D1 house 8. */
function conspiracy(k: Kundali): boolean {
  const lagnaLord = lordOf(k, 1) ?? '';
  const inEighth = (planet: PlanetCode) => placedIn(k, planet, EIGHTH_HOUSE);
  if (inEighth(lagnaLord) && !BeneficPlanets.some(inEighth)) return true;
  const d1Eighth = k.d1.houses[EIGHTH_HOUSE];
  return houseHolds(d1Eighth, lagnaLord) && !BeneficPlanets.some((planet) => houseHolds(d1Eighth, planet));
}

/** The three yogas in the order of their titles and paragraphs. */
const ENEMY_YOGAS: readonly { holds: (k: Kundali) => boolean; title: string; text: string }[] = [
  { holds: hiddenEnemy, title: HiddenEnemiesTexts.hiddenEnemyTitle, text: HiddenEnemiesTexts.hiddenEnemy },
  { holds: tantricEnemy, title: HiddenEnemiesTexts.tantricEnemyTitle, text: HiddenEnemiesTexts.tantricEnemy },
  { holds: conspiracy, title: HiddenEnemiesTexts.conspiracyTitle, text: HiddenEnemiesTexts.conspiracy },
];

/** The hidden-enemy paragraphs of the kundali. */
export function hiddenEnemiesReading(k: Kundali): Markup {
  const found = ENEMY_YOGAS.filter((yoga) => yoga.holds(k)).map(
    (yoga) => html`${titleParagraph(yoga.title)}${paragraph(PARAGRAPH_CLASS, yoga.text)}`,
  );
  return found.length > 0 ? html`${found}` : paragraph(PARAGRAPH_CLASS, HiddenEnemiesTexts.none);
}
