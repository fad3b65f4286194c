import {
  BirthData, calc_julian_date, calc_position, mygrahas,
} from '../src/engine';
import { eSeries, jSeries, mSeries, meSeries, sSeries, vSeries } from '../src/series';
import { allSeries, bareCosines, consume, medianPairMs, row } from './harness';

/** Timed pairs, and untimed pairs first so that the small functions around the series are compiled too. */
const RUNS = 500;
const WARMUP_RUNS = 300;

/**
 * One kundali (`calc_position(false)`) against the floor of the series it evaluates: the
 * Earth's 18 series once and the 18 of each of the five planets, at the birth instant.
 */
export function run(): void {
  console.log('Engine: one calc_position(false), against the bare cosines of its series');
  BirthData.date = new Date(1990, 5, 15);
  BirthData.time = new Date(1990, 5, 15, 10, 25);
  BirthData.tz = 5.5;
  BirthData.lat = 28.6139;
  BirthData.lon = 77.209;
  const T = (calc_julian_date(10, 25, BirthData.tz, false) - 2451545.0) / 365250;
  const series = [eSeries, mSeries, meSeries, jSeries, vSeries, sSeries].flatMap(allSeries);
  const [ms, floor] = medianPairMs(
    () => {
      calc_position(false);
      consume(mygrahas[1].ra);
    },
    () => consume(bareCosines(series, T)),
    RUNS,
    WARMUP_RUNS,
  );
  row('  calc_position(false)', ms, floor);
}
