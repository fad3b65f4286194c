// Kundali charts and readings: the chart views and planet panels, the ashtakavarga tables, the
// birth-details tab and the reading for the chosen question, drawn from the engine's results.
export { pageElement } from './page';
export {
  AspectOffsets, BeneficPlanets, aspectedHouses, house_planets, houseHolds, lordHouse, lordOf, placedIn, unique, wrapHouse,
  codeOfName, effectAspects,
} from './terms';
export { ReadingBlocks, noReading, print_solution, type ReadingBlock } from './reading';
export { BeneficPointTable, Binastakvarg, TrikonShodhanGroups } from './ashtakavarga';
export { ColoredText, draw_binnastak_talika, draw_sarvastak_talika, draw_sarvastak_trikonShodhan } from './ashtakavarga_tables';
export { getAge, print_moredetails } from './birth_details';
export {
  CHART_HEIGHT_PX, CHART_WIDTH_PX, ChartFrameLines, ChartHouseAnchors, PLANET_TEXT_WIDTH, draw_empty_chart, draw_houses,
  draw_zodiacs, drawPlanetTexts, drawSignNumbers, type ChartPoint, type HouseAnchor,
} from './surface';
export { canvasLineWidth, wrap, type LineMeasure, type LineRuler } from './wrap';
export { draw, draw_chalit_chart, draw_chandra_chart, draw_division_chart, draw_surya_chart } from './chart_views';
export {
  Gems_names, childBirthReading, educationReading, foreignTripReading, gems_imgage, gemsReading, parentsReading,
} from './reading_life';
export { healthReading } from './reading_health';
