/*
 * Times each body's series evaluator against the bare cosines of that body's own terms at one
 * fixed T, and prints both medians and their ratio per body.
 */
import {
  calc_earth, calc_jupiter, calc_mars, calc_mercury, calc_shani, calc_venus,
  eSeries, jSeries, mSeries, meSeries, sSeries, vSeries, earth, type BodySeries,
} from '../src/series';
import { allSeries, bareCosines, consume, medianPairMs, row } from './harness';

const bodies: [string, (T: number) => void, BodySeries][] = [
  ['Earth', calc_earth, eSeries],
  ['Mercury', calc_mercury, meSeries],
  ['Venus', calc_venus, vSeries],
  ['Mars', calc_mars, mSeries],
  ['Jupiter', calc_jupiter, jSeries],
  ['Saturn', calc_shani, sSeries],
];

export function run(): void {
  console.log('Series evaluation: one call per body, against the bare cosines of its terms');
  const T = 0.2697;
  for (const [name, evaluate, series] of bodies) {
    // Flattened before the timing starts, so that building the list does not count towards the
    // floor.
    const list = allSeries(series);
    const [ms, floor] = medianPairMs(
      () => {
        evaluate(T);
        consume(earth[0]);
      },
      () => consume(bareCosines(list, T)),
    );
    row(`  ${name}`, ms, floor);
  }
}
