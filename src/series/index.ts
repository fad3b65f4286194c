// Planetary theory: VSOP87 version C series of the Earth and the five planets and their evaluators.
export type { BodySeries, HeliocentricXYZ, Vsop87Series } from './types';
export { evaluateBody } from './evaluate';
export {
  calc_earth, calc_jupiter, calc_mars, calc_mercury, calc_shani, calc_venus,
  earth, jupiter, mars, mercury, shani, venus,
  eSeries, jSeries, mSeries, meSeries, sSeries, vSeries,
} from './bodies';
export * from './generated/earth';
export * from './generated/mars';
export * from './generated/mercury';
export * from './generated/jupiter';
export * from './generated/venus';
export * from './generated/saturn';
