import {
  BirthData, MO, calc_chalit_bahav, calc_hora_lord, calc_julian_date, calc_nakshatra, calc_position,
  calc_sideral_time, calc_tithi, calc_vimsottari_dasa, mygrahas,
} from '../src/engine';
import {
  earth, eSeries, jSeries, jupiter, mars, mercury, mSeries, meSeries, shani, sSeries, venus, vSeries,
  type BodySeries, type HeliocentricXYZ,
} from '../src/series';
import { allSeries, bareCosines, consume, medianPairMs, row } from './harness';

/** Goal for one kundali's whole engine work on this machine, milliseconds. */
const GOAL_MS = 25;

/** One kundali's engine work: the charts, the bhava chalit and every birth-details value. */
function kundali(today: Date): void {
  calc_position(false);
  calc_chalit_bahav();
  const { time } = BirthData;
  consume(calc_nakshatra(mygrahas[MO].getra(), 1).length);
  consume(calc_tithi(false).length);
  consume(calc_hora_lord(false).length);
  consume(calc_vimsottari_dasa(false, today).length);
  consume(calc_sideral_time(time.getHours(), time.getMinutes(), false));
}

/**
 * How many times each body's series are evaluated by `work`: every evaluation writes X into
 * element 0 of the body's result array, which is watched for the one counting run.
 */
function countEvaluations(work: () => void): Map<BodySeries, number> {
  const results: [HeliocentricXYZ, BodySeries][] = [
    [earth, eSeries], [mars, mSeries], [mercury, meSeries], [jupiter, jSeries], [venus, vSeries], [shani, sSeries],
  ];
  const counts = new Map<BodySeries, number>();
  for (const [array, series] of results) {
    let value = array[0];
    counts.set(series, 0);
    Object.defineProperty(array, 0, {
      configurable: true,
      enumerable: true,
      get: () => value,
      set: (x: number) => {
        value = x;
        counts.set(series, (counts.get(series) ?? 0) + 1);
      },
    });
  }
  work();
  for (const [array] of results) {
    const value = array[0];
    delete (array as unknown as Record<number, number>)[0];
    array[0] = value;
  }
  return counts;
}

/**
 * One kundali's whole engine work against the floor of the series evaluations it makes: the
 * bare cosines of every series of every body, as many times as the work evaluates that body
 * (the planets once, the Earth for the charts, the tithi and each minute the sunrise searches
 * sample).
 */
export function run(): void {
  console.log('Engine details: one kundali (charts, bhava chalit, birth details), against the bare cosines it evaluates');
  BirthData.date = new Date(1990, 5, 15);
  BirthData.time = new Date(1990, 5, 15, 10, 25);
  BirthData.tz = 5.5;
  BirthData.lat = 28.6139;
  BirthData.lon = 77.209;
  const today = new Date(2026, 11, 19);
  const counts = countEvaluations(() => kundali(today));
  const series = [...counts].flatMap(([body, n]) => Array.from({ length: n }, () => allSeries(body)).flat());
  const T = (calc_julian_date(10, 25, BirthData.tz, false) - 2451545.0) / 365250;
  const [ms, floor] = medianPairMs(
    () => kundali(today),
    () => consume(bareCosines(series, T)),
    200,
    30,
  );
  console.log(`  series evaluations: Earth ${counts.get(eSeries)}, each planet ${counts.get(mSeries)}`);
  row('  one kundali', ms, floor);
  console.log(`  goal: ratio at most 1.1 and under ${GOAL_MS} ms: ${ms <= GOAL_MS && ms / floor <= 1.1 ? 'met' : 'not met'}`);
}
