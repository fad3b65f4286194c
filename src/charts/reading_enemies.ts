/**
 * The hidden-enemies reading: three yogas of hidden enmity, tested in their order, each written as
 * its title and paragraph; a kundali with none reads that it has no hidden-enemy yoga.
 */
import { html, type Markup } from '../markup';
import { BadPlanets, chalitBhavas, mybhavas, type PlanetCode } from '../engine';
import { paragraph, titleParagraph } from './reading_markup';
import { HiddenEnemiesTexts } from './reading_texts';
import { BeneficPlanets, aspectedHouses, houseHolds, lordOf, lordPlacement, placedIn } from './terms';

const PARAGRAPH_CLASS = 'text-small text-justify m-t-35';

/** The house of enemies. */
const ENEMY_HOUSE = 6;
/** The house of hidden things, where the lagna lord meets the conspiracy yoga. */
const EIGHTH_HOUSE = 8;
/** Houses of the lord of house 6 that give the hidden-enemy yoga: the kendras and the house of gains. */
const HIDDEN_ENEMY_LORD_HOUSES: readonly number[] = [1, 4, 7, 10, 11];

/** Whether the debilitated entry of the planet (by full name) aspects house 6 by the planet's offsets. */
function badAspectsEnemyHouse(fullName: string, code: PlanetCode): boolean {
  const entry = BadPlanets.find((e) => e.ghrah === fullName);
  return entry !== undefined && aspectedHouses(code, entry.house).includes(ENEMY_HOUSE);
}

function hiddenEnemy(): boolean {
  return (
    HIDDEN_ENEMY_LORD_HOUSES.includes(lordPlacement(ENEMY_HOUSE)) &&
    BeneficPlanets.some((planet) => houseHolds(chalitBhavas[ENEMY_HOUSE - 1], planet))
  );
}

function tantricEnemy(): boolean {
  const sixth = chalitBhavas[ENEMY_HOUSE - 1];
  return (
    (badAspectsEnemyHouse('राहु', 'रा') && badAspectsEnemyHouse('शनि', 'श')) ||
    (houseHolds(sixth, 'रा') && houseHolds(sixth, 'श'))
  );
}

/** The lagna lord placed in house 8 with no benefic placed there; failing that, the same in D1 house 8. */
function conspiracy(): boolean {
  const lagnaLord = lordOf(1) ?? '';
  if (placedIn(lagnaLord, EIGHTH_HOUSE) && !BeneficPlanets.some((planet) => placedIn(planet, EIGHTH_HOUSE))) return true;
  const d1Eighth = mybhavas[EIGHTH_HOUSE];
  return houseHolds(d1Eighth, lagnaLord) && !BeneficPlanets.some((planet) => houseHolds(d1Eighth, planet));
}

/** The three yogas in the order of their titles and paragraphs. */
const ENEMY_YOGAS: readonly { holds: () => boolean; title: string; text: string }[] = [
  { holds: hiddenEnemy, title: HiddenEnemiesTexts.hiddenEnemyTitle, text: HiddenEnemiesTexts.hiddenEnemy },
  { holds: tantricEnemy, title: HiddenEnemiesTexts.tantricEnemyTitle, text: HiddenEnemiesTexts.tantricEnemy },
  { holds: conspiracy, title: HiddenEnemiesTexts.conspiracyTitle, text: HiddenEnemiesTexts.conspiracy },
];

/** The hidden-enemy paragraphs of the current kundali. */
export function hiddenEnemiesReading(): Markup {
  const found = ENEMY_YOGAS.filter((yoga) => yoga.holds()).map(
    (yoga) => html`${titleParagraph(yoga.title)}${paragraph(PARAGRAPH_CLASS, yoga.text)}`,
  );
  return found.length > 0 ? html`${found}` : paragraph(PARAGRAPH_CLASS, HiddenEnemiesTexts.none);
}
