// Kundali charts and readings: the chart views and planet panels, the ashtakavarga tables, the
// birth-details tab and the reading for the chosen question, each drawn from a `Kundali`.
export { pageElement } from './page';
export {
  BeneficPlanets, CENTRE_HOUSES, DIFFICULT_HOUSES, aspectedHouses, aspectsOf, effectAspects, effectOf,
  house_planets, houseHolds, houseOf, houseOfSign, isBad, isGood, lordOf, lordPlacement, lordsPlacedIn, placedIn,
  seventhFrom, signOf, unique, wrapHouse, type Gender,
} from './terms';
export { ReadingBlocks, clear_solution, print_solution, type ReadingBlock } from './reading';
export { BeneficPointTable, Binastakvarg, TrikonShodhanGroups } from './ashtakavarga';
export { ColoredText, draw_binnastak_talika, draw_sarvastak_talika, draw_sarvastak_trikonShodhan } from './ashtakavarga_tables';
export { getAge, print_moredetails } from './birth_details';
export { clear_birth_record, print_birth_record, type ChartedBirth } from './birth_record';
export {
  CHART_HEIGHT_PX, CHART_WIDTH_PX, ChartFrameLines, ChartHouseAnchors, HouseRegions, PLANET_TEXT_WIDTH, draw_empty_chart,
  draw_houses, draw_zodiacs, drawPlanetTexts, drawSignNumbers, type ChartPoint, type HouseAnchor,
} from './surface';
export { houseTextLayout, layOutPlanetTexts, type HouseTextLayout } from './house_layout';
export { canvasLineBoxes, type LineBox, type LineBoxMeasure, type LineBoxRuler, type LineRuler } from './wrap';
export { draw, draw_chalit_chart, draw_chandra_chart, draw_division_chart, draw_surya_chart } from './chart_views';
export { foreignTripReading } from './reading_foreign_trip';
export { childBirthReading } from './reading_child_birth';
export { parentsReading } from './reading_parents';
export { educationReading } from './reading_education';
export { Gems_names, gems_imgage, gemsReading } from './reading_gems';
export { healthReading } from './reading_health';
export { planetsReading } from './reading_planets';
export { clearElements } from './page';
export { clear_chart_view } from './chart_views';
export { clear_planet_panels } from './planet_panels';
export { clear_astak_table } from './ashtakavarga_tables';
export { clear_moredetails } from './birth_details';
