/**
 * Readings as the kundali page shows them at 390 px: kaal sarp by the planets' longitudes, the planets
 * answer and the readings on the bad planets without "उच्च" and "नीच", the chalit chart said where it
 * moves a planet, and a woman's reading in her own grammar, for births whose charts are known.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openKundali, startHarness, type AppPage, type Birth, type Harness } from './harness';

const SHOTS = process.env.KAVRELON_SCREENSHOTS;
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
  if (SHOTS) mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await h?.close();
});

const UJJAIN_1960: Birth = { name: 'सीता', dob: '17 May 1960', time: '03:15', place: 'Ujjain' };
const DELHI_1947: Birth = { name: 'भारत', dob: '15 August 1947', time: '00:30', place: 'Delhi' };
const DELHI_1977: Birth = { name: 'राम', dob: '04 April 1977', time: '11:11', place: 'Delhi' };
const VARANASI_2024: Birth = { name: 'गंगा', dob: '05 June 2024', time: '06:05', place: 'Varanasi' };
const NEW_YORK_2010: Birth = { name: 'Ann', dob: '10 October 2010', time: '10:10', place: 'New York' };

/** A word on its own, not inside a longer Devanagari word. */
const word = (text: string) => new RegExp(`(?<![\\u0900-\\u097F])${text}(?![\\u0900-\\u097F])`, 'u');

/** The kundali of `birth` for `keyword` at 390 px, for a native of `gender`; its reading box. */
async function openReading(birth: Birth, keyword: string, gender: 'M' | 'F'): Promise<{ app: AppPage; box: Locator }> {
  const app = await h.openApp({ store: { kundali_gender: gender } });
  await app.page.setViewportSize({ width: 390, height: 800 });
  await openKundali(app, keyword, birth);
  return { app, box: app.page.locator('#kundaliQuesDetails') };
}

describe('the readings at 390 px', () => {
  it.each<[string, Birth, string, 'M' | 'F', string[], RegExp[]]>([
    // Rahu at 5° of Taurus, Ketu at 5° of Scorpio, the seven between them by longitude.
    ['15 August 1947, 00:30, Delhi: kaal sarp by the longitudes, named by the nodes\' chalit houses', DELHI_1947, 'kalsarp', 'M', [
      'शेषनाग कालसर्प', 'भाव चलित कुंडली में राहु व्यय भाव अर्थात बारहवें भाव में और केतु रोग भाव अर्थात छठे भाव में स्थित हैं',
    ], [/मुक्त है/u]],
    ['4 April 1977, 11:11, Delhi: the planets answer without exaltation or debilitation', DELHI_1977, 'planets', 'M', [
      'इस कुंडली में शनि, शुक्र और गुरु अशुभ ग्रह हैं।',
    ], [/उच्च|नीच/u]],
    ['5 June 2024, 06:05, Varanasi: Venus good and bad named once, as mixed', VARANASI_2024, 'planets', 'M', [
      'इस कुंडली में शनि और मंगल शुभ ग्रह हैं।', 'इस कुंडली में सूर्य, बुध और गुरु अशुभ ग्रह हैं।',
      'इस कुंडली में शुक्र शुभ और अशुभ, दोनों प्रकार के मिले-जुले फल देता है।',
    ], [/उच्च|नीच/u, /शुक्र.*शुक्र/su]],
    // Venus stands in Pisces, its sign of exaltation: among the bad planets it is अशुभ, not नीच.
    ['4 April 1977, 11:11, Delhi: the bad planets on the mother\'s house called अशुभ', DELHI_1977, 'parents', 'M', [
      'भाव चलित कुंडली में अशुभ ग्रह शनि, शुक्र और गुरु की दृष्टि माता के स्थान चतुर्थ भाव पर है',
    ], [/उच्च|नीच/u]],
    // Venus in Cancer, no sign of its debilitation.
    ['15 August 1947, 00:30, Delhi: diabetes by a bad Venus, not a debilitated one', DELHI_1947, 'health', 'M', [
      'तीसरे भाव में स्थित पीड़ित और अशुभ शुक्र के कारण मधुमेह होने की संभावना है।',
    ], [/नीच/u]],
    ['10 October 2010, 10:10, New York: a later raj yoga paragraph says the chalit chart', NEW_YORK_2010, 'rajyog', 'M', [
      'भाव चलित कुंडली में नैसर्गिक शुभ ग्रह गुरु पंचम भाव में तथा चन्द्रमा और शुक्र लग्न में स्थित हैं',
    ], [/जातिका/u]],
    ['17 May 1960, 03:15, Ujjain, a woman: the raj yoga in her grammar', UJJAIN_1960, 'rajyog', 'F', [
      'जातिका किसी मंदिर या बड़ी धर्मशाला का निर्माण भी करा सकती है। ऐसी जातिका अत्यंत धनवती, दानी और अपने क्षेत्र में लोकप्रिय होती है।',
      'यह योग जातिका को सूर्य के समान तेजस्विनी बनाता है',
    ], [word('जातक'), /सकता|होता है/u]],
    ['17 May 1960, 03:15, Ujjain, a woman: her health', UJJAIN_1960, 'health', 'F', [
      'इसलिए जातिका में रोगों से लड़ने', 'जातिका को गुप्तांगों और मूत्राशय के रोग होने की संभावना है।',
    ], [word('जातक')]],
    ['17 May 1960, 03:15, Ujjain, a woman: her parents', UJJAIN_1960, 'parents', 'F', [
      'जातिका के संबंध पिता से अच्छे रहने का योग है।',
    ], [word('जातक')]],
    ['17 May 1960, 03:15, Ujjain, a woman: preta badha', UJJAIN_1960, 'paranormal-activity', 'F', [
      'इस योग के कारण जातिका को अपने जीवनकाल में',
    ], [word('जातक')]],
  ])('%s', async (_name, birth, keyword, gender, says, never) => {
    const { app, box } = await openReading(birth, keyword, gender);
    // The reading is written whole at once: the texts it says come together.
    for (const text of says) await expect.poll(async () => (await box.textContent()) ?? '').toContain(text);
    const reading = (await box.textContent()) ?? '';
    for (const pattern of never) expect(reading).not.toMatch(pattern);
    // Every line of the reading fits the phone's width.
    expect(await box.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    if (SHOTS) await box.screenshot({ path: `${SHOTS}/reading-${keyword}-${birth.dob.replaceAll(' ', '-')}-${gender}.png` });
    await app.context.close();
  });
});
