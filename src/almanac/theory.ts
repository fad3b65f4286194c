/**
 * The almanac's lunar and solar theory: apparent geocentric tropical ecliptic longitudes of the
 * Moon and the Sun, the Moon's speed in longitude, the nutation in longitude, the almanac's
 * ayanamsa, ΔT, Kepler's equation and the instant of a new moon.
 *
 * Time arguments count from JD 2415020.0 (1899-12-31 12:00): `tdays` in days and `t` in Julian
 * centuries. The Moon is the classical Brown-based series of the 1900 epoch (93 main terms, 27
 * additional terms, long-period and planetary terms); the Sun is Newcomb's elements with the
 * lunar and planetary perturbations of the same theory. Angles are degrees unless a name says
 * radians; series coefficients are arcseconds unless a table says otherwise.
 *
 * `moon`, `sun` and `dTime` leave values in `theoryState` for the boundary searches, which read
 * them straight after the call that set them.
 */
import { calData, calFields, fix360 } from './names';
import {
  EFDT_FIRST_YEAR, EFDT_STEP_YEARS, MOON_EXTRA_TERMS, MOON_LONG_PERIOD_TERMS, MOON_MAIN_TERMS,
  MOON_PLANETARY_TERMS, MOON_SPEED_TERMS, NEW_MOON_TERMS, NUTATION_TERMS, efdt,
} from './theory_data';

/** Radians per degree and degrees per radian. */
export const d2r = Math.PI / 180;
export const r2d = 180 / Math.PI;

const TWO_PI = 2 * Math.PI;
const ARCSEC_PER_DEG = 3600;
const DAYS_PER_CENTURY = 36525;
/** JD 2415020.0, 1899-12-31 12:00: the epoch of the theory's time arguments. */
const EPOCH_1900_JD = 2415020;
/** JD 2378497, 1800-01-01 12:00: the epoch of ΔT's extrapolation formulas. */
const EPOCH_1800_JD = 2378497;
/** Mean new moon of lunation 0 (1900-01-01), Julian day of dynamical time. */
export const NEW_MOON_EPOCH_JD = 2415020.75933;
/** Mean synodic month in days. */
export const SYNODIC_MONTH_DAYS = 29.53058868;
/** Upper bound on the iterations of `kepler` (it needs three for the Sun's eccentricity). */
const KEPLER_MAX_STEPS = 50;

/** Results of the last calls of `moon`, `sun` and `dTime`, overwritten by each such call. */
export const theoryState = {
  /** The Moon's speed in ecliptic longitude at the last `moon` call, degrees per day. */
  skor: 0,
  /** The Moon's apparent tropical longitude at the last `moon` call, degrees, not reduced. */
  LmoonYoga: 0,
  /** The Sun's apparent tropical longitude at the last `sun` call, degrees, not reduced. */
  LsunYoga: 0,
  /** ΔT of the last `dTime` call, hours. */
  dt: 0,
};

/** One term of the Moon's main series: multipliers of ml, ms, f, d and the coefficient (″). */
export interface corr {
  mlcor: number;
  mscor: number;
  fcor: number;
  dcor: number;
  lcor: number;
}

/** One term of the Moon's additional series: the coefficient (″), then the multipliers. */
export interface corr2 {
  l: number;
  ml: number;
  ms: number;
  f: number;
  d: number;
}

/** The 93 main terms, in summation order. */
export const corrMoon: readonly corr[] = MOON_MAIN_TERMS.map(([mlcor, mscor, fcor, dcor, lcor]) => ({
  mlcor, mscor, fcor, dcor, lcor,
}));

/** The 27 additional terms, in summation order. */
export const corrMoon2: readonly corr2[] = MOON_EXTRA_TERMS.map(([l, ml, ms, f, d]) => ({ l, ml, ms, f, d }));

/**
 * The Moon's apparent geocentric tropical ecliptic longitude (nutation applied) at `jd`, a Julian
 * day of dynamical time, in degrees [0, 360]. Leaves the same longitude unreduced in
 * `theoryState.LmoonYoga` and the speed in longitude (degrees per day) in `theoryState.skor`.
 */
export function moon(jd: number): number {
  const tdays = jd - EPOCH_1900_JD;
  const t = tdays / DAYS_PER_CENTURY;
  const t2 = t * t;
  const t3 = t * t * t;

  // Mean elements, degrees.
  const l = 270.4337361 + 13.176396544528099 * tdays - (5.86 * t2) / 3600 + (0.0068 * t3) / 3600;
  let d = 350.7374861110581 + 445267.1142166667 * t - 1.436111132303874e-3 * t2 + 0.0000018888889 * t3;
  const pe = 334.329556 + (14648522.52 * t) / 3600 - (37.17 * t2) / 3600 - (0.045 * t3) / 3600;
  let ms = 358.4758333333334 + 35999.04974999958 * t - 1.500000059604645e-4 * t2 - 3.3333333623078e-6 * t3;
  let ml = fix360(l - pe);
  const om = 259.183275 - (6962911.23 * t) / 3600 + (7.48 * t2) / 3600 + (0.008 * t3) / 3600;
  let f = fix360(l - om);

  // Long-period corrections (arcseconds) from the arguments a1..a9 (revolutions).
  const tb = tdays * 1e-12;
  const t2c = tdays * tdays * 1e-16;
  let dlm = 0;
  let dpm = 0;
  let dkm = 0;
  let dls = 0;
  let c2 = 0;
  let c4 = 0;
  for (let k = 0; k < MOON_LONG_PERIOD_TERMS.length; k++) {
    const [constant, factorTb, factorT2c, lm, pm, km, ls] = MOON_LONG_PERIOD_TERMS[k];
    const argument = TWO_PI * (constant + factorTb * tb + factorT2c * t2c);
    const a = Math.sin(argument);
    dlm += lm * a;
    dpm += pm * a;
    dkm += km * a;
    dls += ls * a;
    if (k === 1) c2 = Math.cos(argument);
    if (k === 3) c4 = Math.cos(argument);
  }
  const dgc = 1.000002708 + 139.978 * ((-4.318 * c2 - 0.698 * c4) / 3600 / 360);

  // Corrected arguments, radians.
  ml = d2r * (ml + (dlm - dpm) / ARCSEC_PER_DEG);
  ms = d2r * (ms + dls / ARCSEC_PER_DEG);
  f = d2r * (f + (dlm - dkm) / ARCSEC_PER_DEG);
  d = d2r * (d + (dlm - dls) / ARCSEC_PER_DEG);

  // Eccentricity factor for terms in ms, and the factor for terms in f.
  const i1corr = 1 - 6.832e-8 * tdays;
  const i2corr = dgc * dgc;

  let lk = 0;
  for (const term of corrMoon) {
    let s = Math.sin(term.mlcor * ml + term.mscor * ms + term.fcor * f + term.dcor * d);
    if (term.mscor !== 0) {
      s *= i1corr;
      if (term.mscor === 2 || term.mscor === -2) s *= i1corr;
    }
    if (term.fcor !== 0) s *= i2corr;
    lk += term.lcor * s;
  }

  let lk1 = 0;
  for (const term of corrMoon2) lk1 += term.l * Math.sin(term.ml * ml + term.ms * ms + term.f * f + term.d * d);

  let dlid = 0;
  for (const [coefficient, p0, p1] of MOON_PLANETARY_TERMS) dlid += coefficient * Math.sin(TWO_PI * (p0 + p1 * tdays));

  theoryState.LmoonYoga = l + nutation(jd) + (dlm + lk + lk1 + dlid) / ARCSEC_PER_DEG;

  let speed = 13.176397;
  for (const [coefficient, kml, kms, kf, kd] of MOON_SPEED_TERMS) {
    speed += coefficient * Math.cos(kml * ml + kms * ms + kf * f + kd * d);
  }
  theoryState.skor = speed;

  return fix360(theoryState.LmoonYoga);
}

/** A difference of two angles of [0, 360] brought into [-180, 180] degrees by one turn at most. */
export function withinHalfTurn(v: number): number {
  if (v > 180) return v - 360;
  if (v < -180) return v + 360;
  return v;
}

/**
 * The Sun's apparent geocentric tropical ecliptic longitude (nutation and aberration applied) at
 * `jd`, a Julian day of dynamical time, in degrees [0, 360]. Leaves the same longitude
 * unreduced in `theoryState.LsunYoga`.
 *
 * The equation of centre, truanom − ms, is taken within ±180°: both angles are reduced into one
 * turn, and for a few minutes each January (the mean anomaly passing 0 while the perturbed one
 * has not) their plain difference would be off by a whole turn, which would make the unreduced
 * longitude jump by 360° and stall every search that steps on it.
 */
export function sun(jd: number): number {
  const tdays = jd - EPOCH_1900_JD;
  const t = tdays / DAYS_PER_CENTURY;
  const t2 = t * t;
  const t3 = t * t * t;

  const ls = 279.696678 + 0.9856473354 * tdays + (1.089 * t2) / 3600;
  const pes = 101.220833 + (6189.03 * t) / 3600 + (1.63 * t2) / 3600 + (0.012 * t3) / 3600;
  const ms = fix360(ls - pes + 180);
  const g =
    ms +
    (0.266 * Math.sin(d2r * (31.8 + 119.0 * t)) +
      6.4 * Math.sin(d2r * (231.19 + 20.2 * t)) +
      (1.882 - 0.016 * t) * Math.sin(d2r * (57.24 + 150.27 * t))) /
      ARCSEC_PER_DEG;
  const ex = 0.01675104 - 0.0000418 * t - 0.000000126 * t2;
  const u = kepler(g, ex, 0.0000003);

  const b = Math.sqrt((1 + ex) / (1 - ex));
  const trueAnomaly = Math.abs(Math.PI - u) < 1e-10 ? u : 2 * Math.atan(b * Math.tan(u / 2));
  const truanom = fix360(trueAnomaly * r2d);

  const u1 = d2r * (153.23 + 22518.7541 * t);
  const u2 = d2r * (216.57 + 45037.5082 * t);
  const u3 = d2r * (312.69 + 32964.3577 * t);
  const u4 = d2r * (350.74 + 445267.1142 * t - 0.00144 * t2);
  const u5 = d2r * (315.6 + 893.3 * t);
  const u6 = d2r * (353.4 + 65928.7155 * t);
  const dl =
    0.00134 * Math.cos(u1) + 0.00154 * Math.cos(u2) + 0.002 * Math.cos(u3) + 0.00179 * Math.sin(u4) +
    (0.202 * Math.sin(u5)) / ARCSEC_PER_DEG;
  const dr =
    0.00000543 * Math.sin(u1) + 0.00001575 * Math.sin(u2) + 0.00001627 * Math.sin(u3) +
    0.00003076 * Math.cos(u4) + 9.26999999e-6 * Math.sin(u6);

  const il = ls + dl + withinHalfTurn(truanom - ms);
  const rs = (1.0000002 * (1 - ex * ex)) / (1 + ex * Math.cos(truanom * d2r)) + dr;
  const ab = (20.496 * (1 - ex * ex)) / rs / ARCSEC_PER_DEG;

  theoryState.LsunYoga = il + nutation(jd) - ab;
  return fix360(theoryState.LsunYoga);
}

/**
 * Kepler's equation by Newton's method: the eccentric anomaly in radians for the mean anomaly
 * `m` (degrees), eccentricity `ex` and tolerance `err` (degrees). Takes at least one step and
 * stops once a step is below the tolerance, on a step that is not a number, or after
 * `KEPLER_MAX_STEPS` steps with the last estimate.
 */
export function kepler(m: number, ex: number, err: number): number {
  const mRad = m * d2r;
  const errRad = err * d2r;
  let u = mRad;
  let delta: number;
  let steps = 0;
  do {
    delta = (mRad + ex * Math.sin(u) - u) / (1 - ex * Math.cos(u));
    u += delta;
    steps++;
  } while (Math.abs(delta) >= errRad && steps < KEPLER_MAX_STEPS);
  return u;
}

/**
 * Nutation in longitude at `jd` (Julian day of dynamical time), in degrees: the classical 13-term
 * series on the mean elements of the 1900 epoch.
 */
export function nutation(jd: number): number {
  const t = (jd - EPOCH_1900_JD) / DAYS_PER_CENTURY;
  const t2 = t * t;
  const ls = d2r * (279.6967 + 36000.7689 * t + 0.000303 * t2);
  const l = d2r * (270.4341639 + 481267.8831417 * t - 0.0011333333 * t2);
  const ms = d2r * (358.4758333333334 + 35999.04974999958 * t - 1.500000059604645e-4 * t2);
  const ml = d2r * (296.1046083333757 + 477198.8491083336 * t + 0.0091916667090522 * t2);
  const d = d2r * (350.7374861110581 + 445267.1142166667 * t - 1.436111132303874e-3 * t2);
  const om = d2r * (259.1832750002543 - 1934.142008333206 * t + 0.0020777778 * t2);
  let nut = 0;
  for (const [c0, c1, kls, kl, kms, kml, kd, kom] of NUTATION_TERMS) {
    nut += (c0 + c1 * t) * Math.sin(kls * ls + kl * l + kms * ms + kml * ml + kd * d + kom * om);
  }
  return nut / ARCSEC_PER_DEG;
}

/**
 * The almanac's ayanamsa at `jd` (Julian day of dynamical time), as a negative number of degrees
 * to be added to a tropical longitude: 22° 27′ 41.27″ at the 1900 epoch plus the general
 * precession since then, with the two largest nutation terms reversed so that the sidereal
 * longitude comes out free of nutation.
 */
export function calcayan(jd: number): number {
  const t = (jd - EPOCH_1900_JD) / DAYS_PER_CENTURY;
  const om = 259.183275 - 1934.142008333206 * t + 0.0020777778 * t * t + 0.0000022222222 * t * t * t;
  const ls = 279.696678 + 36000.76892 * t + 0.0003025 * t * t;
  const aya = 17.23 * Math.sin(om * d2r) + 1.27 * Math.sin(2 * ls * d2r) - (5025.64 + 1.11 * t) * t;
  return (aya - 80861.27) / ARCSEC_PER_DEG;
}

/**
 * ΔT (dynamical time minus universal time) at `jd`, a Julian day of universal time, in hours;
 * also left in `theoryState.dt`. From 1620 to 2010 it interpolates the decade table `efdt` on the
 * decimal year of the calendar date (so it is constant through a universal-time day); outside
 * it, parabolas in centuries from 1800 (seconds: 25.5·t² − 39 from 2010, 25.5·t² from 948,
 * 1361.7 + 320·t + 44.3·t² before).
 */
export function dTime(jd: number): number {
  calData(jd);
  const { kyear, kmon, kday } = calFields;
  const dgod = kyear + (kmon - 1) / 12 + (kday - 1) / 365.25;
  const t = (jd - EPOCH_1800_JD) / DAYS_PER_CENTURY;
  const lastYear = EFDT_FIRST_YEAR + EFDT_STEP_YEARS * (efdt.length - 1);
  let seconds: number;
  if (dgod >= EFDT_FIRST_YEAR && dgod < lastYear) {
    const i1 = Math.floor((dgod - EFDT_FIRST_YEAR) / EFDT_STEP_YEARS);
    const di = dgod - (EFDT_FIRST_YEAR + EFDT_STEP_YEARS * i1);
    seconds = efdt[i1] + ((efdt[i1 + 1] - efdt[i1]) * di) / EFDT_STEP_YEARS;
  } else if (dgod >= lastYear) {
    seconds = 25.5 * t * t - 39;
  } else if (dgod >= 948) {
    seconds = 25.5 * t * t;
  } else {
    seconds = 1361.7 + 320 * t + 44.3 * t * t;
  }
  theoryState.dt = seconds / 3600;
  return theoryState.dt;
}

/**
 * The instant of the new moon of lunation `k` (0 is the mean new moon of 1900-01-01), a Julian day
 * of dynamical time: the mean lunation of the 1900 epoch with 13 periodic terms, not iterated.
 * `jd` only sets the powers of time in the formula.
 */
export function novolun(jd: number, k: number): number {
  const t = (jd - EPOCH_1900_JD) / DAYS_PER_CENTURY;
  const t2 = t * t;
  const t3 = t * t * t;
  let instant =
    NEW_MOON_EPOCH_JD + SYNODIC_MONTH_DAYS * k + 0.0001178 * t2 - 0.000000155 * t3 +
    0.00033 * Math.sin(d2r * (166.56 + 132.87 * t - 0.009173 * t2));
  const m = d2r * (359.2242 + 29.10535608 * k - 0.0000333 * t2 - 0.00000347 * t3);
  const mm = d2r * (306.0253 + 385.81691806 * k + 0.0107306 * t2 + 0.00001236 * t3);
  const f = d2r * (21.2964 + 390.67050646 * k - 0.0016528 * t2 - 0.00000239 * t3);
  for (const [c0, c1, km, kmm, kf] of NEW_MOON_TERMS) instant += (c0 + c1 * t) * Math.sin(km * m + kmm * mm + kf * f);
  return instant;
}
