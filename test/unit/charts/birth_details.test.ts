// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Astronomy from 'astronomy-engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KavrelonLivePanchang, deviceCalendar, naks, type AlmanacServices } from '../../../src/almanac';
import { getAge, print_moredetails } from '../../../src/charts';
import { BirthData, Leo, calc_ayanamsa } from '../../../src/engine';
import { realKundali, setBirthData, kundaliOf, type Birth } from '../../fixtures/kundali';

/** Every engine operation the tab calls, logged with the local time `BirthData.date` holds at the call. */
const calls = vi.hoisted(() => [] as string[]);

vi.mock('../../../src/engine', async (importOriginal) => {
  const engine = await importOriginal<typeof import('../../../src/engine')>();
  const logged = <F extends (...args: never[]) => unknown>(name: string, fn: F): F =>
    ((...args: Parameters<F>) => {
      calls.push(`${name} ${engine.BirthData.date.toTimeString().slice(0, 8)}`);
      return fn(...args);
    }) as F;
  return {
    ...engine,
    calc_hora_lord: logged('calc_hora_lord', engine.calc_hora_lord),
    calc_nakshatra: logged('calc_nakshatra', engine.calc_nakshatra),
    calc_ayanamsa: logged('calc_ayanamsa', engine.calc_ayanamsa),
    calc_tithi: logged('calc_tithi', engine.calc_tithi),
    calc_sideral_time: logged('calc_sideral_time', engine.calc_sideral_time),
    calc_vimsottari_dasa: logged('calc_vimsottari_dasa', engine.calc_vimsottari_dasa),
  };
});

const KUNDALI_PAGE = readFileSync(join(process.cwd(), 'pages/kundali.html'), 'utf8');

let root: HTMLElement;
const el = (id: string) => root.querySelector<HTMLElement>(`#${id}`)!;
const detailRows = () => [...root.querySelectorAll('#tblKundaliBirthDetails tr')] as HTMLTableRowElement[];

/** A clock that always reads the local date and time given (month 1 to 12); years below 100 kept. */
function clockAt(year: number, month: number, day: number, hours = 12, minutes = 0) {
  return { now: () => localDate(year, month, day, hours, minutes) };
}

function localDate(year: number, month: number, day: number, hours = 0, minutes = 0): Date {
  const date = new Date(2000, 0, 1, hours, minutes, 0, 0);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Stand-in almanac services: sunrise 06:01 and sunset 18:42 of the asked day, a Moon that does not
 * rise that day and sets at 14:05, the waxing half; every call logged with the instant it is given.
 */
function standInServices(): AlmanacServices & { asked: string[]; phaseDates: Date[] } {
  const asked: string[] = [];
  const phaseDates: Date[] = [];
  const at = (date: Date, h: number, m: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m);
  const stamp = (date: Date) => date.toTimeString().slice(0, 8);
  return {
    asked,
    phaseDates,
    calculator: {
      sunTimes(date) {
        asked.push(`sunTimes ${stamp(date)}`);
        return { sunrise: at(date, 6, 1), sunset: at(date, 18, 42) };
      },
      moonTimes(date) {
        asked.push(`moonTimes ${stamp(date)}`);
        return { rise: null, set: at(date, 14, 5) };
      },
      moonPhase(date) {
        asked.push(`moonPhase ${stamp(date)}`);
        phaseDates.push(date);
        return 0.2;
      },
    },
    formatter: { time: () => '', timeWithSeconds: () => '', monthYear: () => '' },
    calendar: deviceCalendar,
  };
}

const DELHI_2001: Birth = { year: 2001, month: 8, day: 14, hour: 21, minute: 15, lat: 28.61, lon: 77.21 };

beforeEach(() => {
  document.body.innerHTML = `<div id="page">${KUNDALI_PAGE}</div>`;
  root = document.getElementById('page')!;
  calls.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('getAge', () => {
  it.each([
    ['born today', [2024, 8, 20], [2024, 8, 20], ''],
    ['born tomorrow', [2024, 8, 21], [2024, 8, 20], ''],
    ['born next year', [2025, 1, 5], [2024, 8, 20], ''],
    ['born yesterday', [2024, 8, 19], [2024, 8, 20], 'नवजात शिशु 1 दिन'],
    ['five years to the day', [2019, 8, 20], [2024, 8, 20], '5 वर्ष'],
    ['years, months and days', [1990, 6, 10], [2024, 8, 20], '34 वर्ष, 2 माह, एवं 10 दिन'],
    ['years and months', [1990, 6, 20], [2024, 8, 20], '34 वर्ष एवं 2 माह'],
    ['years and days', [1990, 8, 10], [2024, 8, 20], '34 वर्ष एवं 10 दिन'],
    ['months only', [2024, 6, 20], [2024, 8, 20], '2 माह'],
    ['28 February to 1 March of a common year', [2023, 2, 28], [2023, 3, 1], 'नवजात शिशु 1 दिन'],
    ['28 February to 1 March of a leap year', [2024, 2, 28], [2024, 3, 1], 'नवजात शिशु 2 दिन'],
    ['29 February to 1 March', [2024, 2, 29], [2024, 3, 1], 'नवजात शिशु 1 दिन'],
    ['31 January to 1 March', [2023, 1, 31], [2023, 3, 1], '1 माह एवं 1 दिन'],
    ['31 March to 1 May (a 30-day April)', [2023, 3, 31], [2023, 5, 1], '1 माह एवं 1 दिन'],
    ['15 March to 14 March a year later', [2022, 3, 15], [2023, 3, 14], '11 माह एवं 27 दिन'],
    ['20 December to 5 January (December borrowed)', [2022, 12, 20], [2023, 1, 5], 'नवजात शिशु 16 दिन'],
    ['a birth year below 100', [50, 1, 1], [2050, 1, 1], '2000 वर्ष'],
  ])('%s', (_, [yb, mb, db], [yn, mn, dn], text) => {
    expect(getAge(localDate(yb, mb, db), clockAt(yn, mn, dn))).toBe(text);
  });

  it('counts calendar days, not the times of day', () => {
    expect(getAge(localDate(2024, 8, 19, 23, 50), clockAt(2024, 8, 20, 0, 5))).toBe('नवजात शिशु 1 दिन');
    expect(getAge(localDate(2024, 8, 20, 0, 5), clockAt(2024, 8, 20, 23, 50))).toBe('');
  });
});

describe('print_moredetails', () => {
  it('calls the engine and the almanac in order, the almanac on a date of its own, and leaves the engine date at 00:00', () => {
    const k = kundaliOf({ lagna: Leo });
    setBirthData(DELHI_2001);
    const birthDate = BirthData.date;
    const almanac = ['data', 'suntime', 'moontime'] as const;
    for (const method of almanac) {
      const original = KavrelonLivePanchang.prototype[method] as (this: KavrelonLivePanchang) => unknown;
      vi.spyOn(KavrelonLivePanchang.prototype, method).mockImplementation(function (this: KavrelonLivePanchang) {
        calls.push(`${method} ${this.date === birthDate ? 'engine date' : 'another date'} ${this.date.toTimeString().slice(0, 8)}`);
        return original.call(this) as never;
      });
    }
    const services = standInServices();
    print_moredetails(k, 'M', 'Asia/Kolkata', root, services);

    expect(calls).toEqual([
      'calc_hora_lord 00:00:00',
      'calc_nakshatra 00:00:00',
      'calc_ayanamsa 00:00:00',
      'calc_tithi 00:00:00',
      'data another date 00:00:00',
      'suntime another date 23:59:59',
      'moontime another date 23:59:59',
      'calc_sideral_time 00:00:00',
      'calc_vimsottari_dasa 00:00:00',
    ]);
    expect(services.asked).toEqual(['sunTimes 12:00:00', 'moonPhase 00:00:00', 'moonTimes 23:59:59']);
    const recordDate = services.phaseDates[0];
    expect([recordDate.getFullYear(), recordDate.getMonth() + 1, recordDate.getDate()]).toEqual([2001, 8, 14]);
    expect(BirthData.date).toBe(birthDate);
    expect([birthDate.getFullYear(), birthDate.getMonth() + 1, birthDate.getDate()]).toEqual([2001, 8, 14]);
    expect(birthDate.toTimeString().slice(0, 8)).toBe('00:00:00');
  });

  it('writes the chart values, the almanac times and blocks, and the two table rows', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(localDate(2024, 9, 1, 10, 30));
    // Leo lagna, Moon in house 3 at 15°: Libra 15°, sidereal 195°, in Swati (186°40′ to 200°).
    const k = kundaliOf({ lagna: Leo, at: { 'चं': [3, 15] } });
    setBirthData(DELHI_2001);
    print_moredetails(k, 'F', 'Asia/Kolkata', root, standInServices());

    expect(el('kundaliLagan').innerHTML).toBe('<b class="fa fa-moon-o" aria-hidden="true"></b> सिंह');
    expect(el('kundaliNakshtra').innerHTML).toBe('<b class="fa fa-star" aria-hidden="true"></b> स्वाति');
    expect(el('kundaliAynansh').textContent).toMatch(/^23\.\d{4}°$/);
    expect(el('kundaliTithi').textContent?.split('/')).toHaveLength(3);
    expect(el('kundaliAge').textContent).toBe('23 वर्ष एवं 18 दिन');
    expect(el('kundaliGenderImg').getAttribute('src')).toBe('img/female.svg');
    expect([el('kundaliSunrise'), el('kundaliSunset'), el('kundaliMoonrise'), el('kundaliMoonset')].map((e) => e.textContent))
      .toEqual(['06:01', '18:42', 'शून्य', '14:05']);

    for (const [id, label] of [['kundaliYog', 'योग'], ['kundaliKaran', 'करण']]) {
      const paragraphs = [...el(id).querySelectorAll('p')];
      expect(paragraphs.map((p) => p.className)).toEqual([
        'no-margin text-xs text-grey-400', 'no-margin', 'no-margin text-xs text-red-400',
      ]);
      expect(paragraphs[0].textContent).toBe(label);
      expect(paragraphs[1].textContent).not.toBe('');
      expect(paragraphs[2].textContent).toMatch(/^(आगामी दिन )?\d\d:\d\d {2}\(समाप्त\)$/);
    }

    const [sidereal, dasha] = detailRows();
    expect(detailRows()).toHaveLength(2);
    expect(sidereal.cells[0].textContent).toBe('नक्षत्र-काल: ');
    expect(sidereal.cells[0].className).toBe('details-label');
    expect(sidereal.cells[1].textContent).toMatch(/^\d\d:\d\d:\d\d$/);
    expect(dasha.cells[0].textContent).toBe('विंशोत्तरी दशा: ');
    const titles = [...dasha.cells[1].querySelectorAll('p.text-blue-800')].map((p) => p.textContent?.trim());
    expect(titles.map((t) => t?.split(' ')[0])).toEqual(['महादशा', 'अन्तर्दशा', 'प्रत्यन्तर्दशा', 'महादशा', 'अन्तर्दशा', 'प्रत्यन्तर्दशा']);
    expect(titles[3]).toContain('01/09/2024');
  });

  it('leaves exactly the two rows of the last load, and the picture as it is for another gender', () => {
    const k = kundaliOf({ lagna: Leo });
    setBirthData(DELHI_2001);
    print_moredetails(k, 'M', 'Asia/Kolkata', root, standInServices());
    setBirthData(DELHI_2001);
    print_moredetails(k, 'X', 'Asia/Kolkata', root, standInServices());
    expect(detailRows()).toHaveLength(2);
    expect(el('kundaliGenderImg').getAttribute('src')).toBe('img/male.svg');
  });

  it('shows the sidereal time of the birth instant and the Moon nakshatra for a real birth', () => {
    // Lucknow, 3 November 1984, 06:40 at +5:30, that is 01:10 UT.
    const birth: Birth = { year: 1984, month: 11, day: 3, hour: 6, minute: 40, lat: 26.85, lon: 80.95 };
    const k = realKundali(birth);
    print_moredetails(k, 'M', 'Asia/Kolkata', root, standInServices());

    const ut = new Date(Date.UTC(1984, 10, 3, 1, 10));
    const siderealHours = (Astronomy.SiderealTime(ut) + birth.lon / 15 + 24) % 24;
    const [h, m, s] = (el('tblKundaliBirthDetails').querySelector('tr')!.cells[1].textContent ?? '').split(':').map(Number);
    // Mean against apparent sidereal time differ by about a second; the shown seconds are truncated.
    expect(Math.abs(h + m / 60 + s / 3600 - siderealHours) * 3600).toBeLessThan(3);

    const moonSidereal = (Astronomy.EclipticGeoMoon(ut).lon - calc_ayanamsa(false) + 360) % 360;
    const span = 360 / 27;
    const offset = moonSidereal % span;
    expect(Math.min(offset, span - offset)).toBeGreaterThan(0.2); // far enough from a boundary to decide
    expect(el('kundaliNakshtra').textContent).toBe(` ${naks[Math.floor(moonSidereal / span)]}`);
    expect(el('kundaliHora').textContent).not.toBe('');
  });
});
