import { KavrelonLivePanchang } from '../src/almanac';
import { consume, medianMs, row } from './harness';

/** One day's almanac in India as the almanac page asks for it: all seven calls on a fresh record. */
function fillPage(): number {
  const record = new KavrelonLivePanchang(new Date(2024, 5, 15, 10, 0), 28.7, 77.1);
  const feed = record.data();
  const muhurt = record.muhurt();
  const sun = record.suntime();
  const lists = record.chaugharia() + record.hora();
  const moon = record.moontime();
  return feed.tithi.duration.length + muhurt.rahu.length + sun.sunrise.length + lists.length + moon.phase.length + record.dishashool().length;
}

export function run(): void {
  console.log('Almanac: one KavrelonLivePanchang with data, muhurt, suntime, chaugharia, hora, moontime, dishashool');
  const ms = medianMs(() => consume(fillPage()), 200, 30);
  row('  day in India (28.70 N, 77.10 E)', ms);
}
