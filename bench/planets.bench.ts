import { position as moonPosition } from 'astronomia/moonposition';
import { Planet, type PlanetSeries } from 'astronomia/planetposition';
import vsop87Bearth from 'astronomia/data/vsop87Bearth';
import vsop87Bjupiter from 'astronomia/data/vsop87Bjupiter';
import vsop87Bmars from 'astronomia/data/vsop87Bmars';
import vsop87Bmercury from 'astronomia/data/vsop87Bmercury';
import vsop87Bsaturn from 'astronomia/data/vsop87Bsaturn';
import vsop87Bvenus from 'astronomia/data/vsop87Bvenus';
import { DEGS, JU, MA, ME, SA, SU, VE, geocentricLongitudes, lunarLongitudeSeries } from '../src/engine';
import { consume, medianPairMs } from './harness';

/** Our time for the kundali's planets over astronomia's, at most. */
const GOAL_RATIO = 0.45;
/** The series bodies in the engine's order, and astronomia's full VSOP87B series of each planet. */
const SERIES_BODIES = [SU, MA, ME, JU, VE, SA];
// The data modules type their series' kind as a plain string; each is a 'B' series.
const peerEarth = new Planet(vsop87Bearth as PlanetSeries);
const peerPlanets = [vsop87Bmars, vsop87Bmercury, vsop87Bjupiter, vsop87Bvenus, vsop87Bsaturn].map(
  (series) => new Planet(series as PlanetSeries),
);
/** Birth instants (Julian days, TT) from 1931 to 2024, taken in turn by both sides. */
const INSTANTS = [2426403.7, 2433650.25, 2441318.9, 2447956.43, 2451545.0, 2455197.6, 2458849.1, 2460480.8];

/** Our kundali's seven longitudes (degrees): Sun and five planets from the series, then the Moon. */
function ours(jd: number): number[] {
  const longitudes = geocentricLongitudes(SERIES_BODIES, jd);
  longitudes.push(lunarLongitudeSeries(jd).longitude);
  return longitudes;
}

/** Heliocentric ecliptic X, Y (AU) of astronomia's position, ecliptic and equinox of date. */
function peerXY(planet: Planet, jd: number): [number, number] {
  const { lon, lat, range } = planet.position(jd);
  const r = range * Math.cos(lat);
  return [r * Math.cos(lon), r * Math.sin(lon)];
}

/**
 * The same seven geometric geocentric longitudes (degrees, ecliptic and equinox of date) from
 * astronomia: the Earth and each planet from the full VSOP87B series, the Moon from its chapter-47
 * series.
 */
function peer(jd: number): number[] {
  const [ex, ey] = peerXY(peerEarth, jd);
  const longitudes = [Math.atan2(-ey, -ex) * DEGS];
  for (const planet of peerPlanets) {
    const [x, y] = peerXY(planet, jd);
    longitudes.push(Math.atan2(y - ey, x - ex) * DEGS);
  }
  longitudes.push(moonPosition(jd).lon * DEGS);
  return longitudes;
}

/** Largest difference between the two sides' longitudes over the instants, arcseconds. */
function largestDifferenceArcsec(): number {
  let largest = 0;
  for (const jd of INSTANTS) {
    const a = ours(jd);
    const b = peer(jd);
    for (let i = 0; i < a.length; i++) {
      const d = Math.abs(((a[i] - b[i] + 540) % 360) - 180);
      largest = Math.max(largest, d * 3600);
    }
  }
  return largest;
}

/**
 * The kundali's planets (Sun, five planets, Moon, as the engine computes them for one kundali)
 * against astronomia's full VSOP87B for the same bodies at the same instants, both warm, timed in
 * alternation.
 */
export function run(): void {
  console.log('Planets: the kundali\'s Sun, five planets and Moon, against astronomia (full VSOP87B, same bodies and instants)');
  // Each pair takes the next instant: ours first, then the peer's at the same instant.
  let turn = 0;
  const [oursMs, peerMs] = medianPairMs(
    () => consume(ours(INSTANTS[turn % INSTANTS.length])[0]),
    () => consume(peer(INSTANTS[turn++ % INSTANTS.length])[0]),
    200,
    50,
  );
  const ratio = oursMs / peerMs;
  console.log(`  largest difference of the longitudes      ${largestDifferenceArcsec().toFixed(2)}″`);
  console.log(`  ours                                       ${oursMs.toFixed(4)} ms`);
  console.log(`  astronomia                                 ${peerMs.toFixed(4)} ms`);
  console.log(`  ratio ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x): ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`);
}
