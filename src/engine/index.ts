// Horoscope engine: birth data, time scales, body longitudes, planet records and charts.
export { DEGS, RADS, _abs, mod360, mod2pi, mod24 } from './angles';
export {
  BirthData, BirthDataError, AS, SU, MO, MA, ME, JU, VE, SA, RA, KE, BODY_COUNT, planetCodes, _fullname,
  Aries, Taurus, Gemini, Cancer, Leo, Virgo, Libra, Scorpio, Sagittarius, Capricorn, Aquarius, Pisces, MAXZOD,
  kundaliGraphName, activechartindex, mygrahas, myrashis, mybhavas, myhoraz, myhorah, mynavamsaz, mynavamsah,
} from './state';
export type { BirthDataRecord, BirthDataField, BodyIndex, PlanetCode, SignNumber, HouseString } from './state';
export { J2000, calc_day_number, calc_julian_date, dT, deltaTAtYear, _ecl, calc_sideral_time } from './time';
export { calc_vsop87, geocentricLongitudes, calc_ayanamsa, calc_ascendant } from './longitudes';
export { lrCoeff, lTerms } from './lunar_terms';
export { lunarLongitudeSeries, calc_moon_positionIII, meanLunarNode, calc_moon_acending_node } from './moon';
export { myplanets, planets, calc_zodiac, calc_houses } from './planet';
export { calc_position, calc_planets_position } from './position';
export { calc_nakshatra } from './nakshatra';
export type { NakshatraMode } from './nakshatra';
export { calc_tithi } from './tithi';
export { calc_day_lord, calc_hora_lord } from './lords';
export { calc_sunriseset } from './sunrise';
export { calc_vimsottari_dasa, dec2date, deg2hms } from './dasha';
export { calc_chalit_bahav, chalitBhavas, GoodPlanets, BadPlanets, rashi_ghrah_house } from './chalit';
export type { PlanetEffect, SignLordRecord } from './chalit';
export { AspectOffsets, aspectedHouses, readKundali, seventhFrom, wrapHouse } from './kundali';
export type { Kundali, KundaliBody, KundaliChart, KundaliSignLord } from './kundali';
