/**
 * The parents reading: one paragraph on the father (troubled when the fifth lord sits in a
 * difficult house) and one on the mother (troubled when a bad planet is a lord placed in house 4
 * or aspects it).
 */
import { _fullname, type Kundali } from '../engine';
import { html, type Markup } from '../markup';
import { chalitOpening, plainParagraph as paragraph } from './reading_markup';
import { HouseNames, ParentsTexts, nativeOf } from './reading_texts';
import { DIFFICULT_HOUSES, codeOfName, effectAspects, unique, type Gender } from './terms';

/** The house read for the father through its lord, and the mother's house. */
const FIFTH_HOUSE = 5;
const MOTHER_HOUSE = 4;

/**
 * The father's and the mother's paragraphs of the kundali for a native of `gender`. A troubled paragraph names the planets
 * and houses that make it, saying that they are bhava chalit houses as `ChalitOpening` tells.
 */
export function parentsReading(k: Kundali, gender: Gender): Markup {
  const texts = ParentsTexts;
  const native = nativeOf(gender);
  const chalit = chalitOpening(k);
  const out: Markup[] = [];
  const motherPlanets: string[] = [];
  let fatherTroubled = false;
  for (const record of k.signLords) {
    if (record.lordHouse === MOTHER_HOUSE) motherPlanets.push(_fullname[record.lord]);
    if (record.house === FIFTH_HOUSE && DIFFICULT_HOUSES.includes(record.lordHouse)) {
      const text = texts.fatherTroubled(_fullname[record.lord], HouseNames[record.lordHouse - 1], native);
      out.push(paragraph(chalit(text, [record.lord])));
      fatherTroubled = true;
    }
  }
  // A bad sign lord placed in house 4 stands there; any other bad planet counts by its aspect on it.
  const inHouse = unique(k.bad.filter((entry) => motherPlanets.includes(entry.ghrah)).map((entry) => entry.ghrah));
  const aspecting = unique(
    k.bad.filter((entry) => !inHouse.includes(entry.ghrah) && effectAspects(entry).includes(MOTHER_HOUSE)).map((entry) => entry.ghrah),
  );
  if (!fatherTroubled) out.push(paragraph(texts.fatherFine(native)));
  const motherAffected = inHouse.length > 0 || aspecting.length > 0;
  const motherPlanetCodes = [...inHouse, ...aspecting].flatMap((name) => codeOfName(name) ?? []);
  out.push(paragraph(
    motherAffected ? chalit(texts.motherTroubled(inHouse, aspecting, native), motherPlanetCodes) : texts.motherFine(native),
  ));
  return html`${out}`;
}
