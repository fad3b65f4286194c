// Kundali charts and readings: the chart views and planet panels, the ashtakavarga tables, the
// birth-details tab and the reading for the chosen question, drawn from the engine's results.
export { pageElement } from './page';
export {
  AspectOffsets, BeneficPlanets, aspectedHouses, house_planets, houseHolds, lordHouse, lordOf, placedIn, unique, wrapHouse,
} from './terms';
export { ReadingBlocks, noReading, print_solution, type ReadingBlock } from './reading';
export { BeneficPointTable, Binastakvarg, TrikonShodhanGroups } from './ashtakavarga';
export { ColoredText, draw_binnastak_talika, draw_sarvastak_talika, draw_sarvastak_trikonShodhan } from './ashtakavarga_tables';
export { getAge, print_moredetails } from './birth_details';
