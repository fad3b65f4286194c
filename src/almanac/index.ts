// Almanac: name tables and calendar functions.
export { zn, naks, tith, kar, yog, fix360, mdy2julian, calData, calFields } from './names';
