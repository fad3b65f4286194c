// Almanac: name tables and calendar functions, the lunar and solar theory, the limbs with their
// end times, the day's almanac record and its divisions, the device services they use, and the
// zones a day and its clock texts can be for (the device's, or a birthplace's).
export { daysInMonth, isValidDate, zeroPad, type CalendarDay } from './calendar';
export { zn, naks, tith, kar, yog, fix360, mdy2julian, calData, calFields } from './names';
export {
  moon, sun, nutation, calcayan, dTime, kepler, novolun, theoryState, corrMoon, corrMoon2, d2r, r2d,
  type corr, type corr2,
} from './theory';
export { panchang, panchangState, tithi, nakshatra, yoga, type PanchangLimb } from './panchang';
export {
  KavrelonLivePanchang, missingSunNote, type PatraFeed, type PatraLimbFeed, type PatraSun, type PatraMoon, type PatraMuhurt,
} from './day';
export {
  GetMuhurt, CalculateRitu, CalculateMaah, CalculateAyanName, MoonPhaseName, ayanName, MISSING_TIME_TEXT, NO_SUNRISE_SUNSET_TEXT,
  NO_SUNSET_TEXT, NO_SUNRISE_TEXT,
} from './divisions';
export {
  astronomyCalculator, createAstronomyCalculator, systemClock, createDateFormatter, deviceFormatter, warmIntl,
  deviceServices, almanacServices,
  type SunMoonCalculator, type SunTimes, type MoonTimes, type DeviceClock, type DateFormatter, type AlmanacServices,
} from './platform';
export {
  zoneCalendar, zoneMidnight, dayBounds, deviceCalendar,
  type ZoneSpec, type ZoneCalendar, type WallFields,
} from './zone';
