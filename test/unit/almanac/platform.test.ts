/**
 * The almanac's modules build no Intl object when they are imported (the home page imports them
 * and would pay for it before its first paint); the device formatter builds its own on first use,
 * and `warmIntl` builds them all ahead of the first almanac or kundali page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const PlatformDateTimeFormat = Intl.DateTimeFormat;

afterEach(() => {
  Intl.DateTimeFormat = PlatformDateTimeFormat;
  vi.resetModules();
});

/** The almanac imported afresh, with every Intl.DateTimeFormat built from then on counted. */
async function freshAlmanac() {
  vi.resetModules();
  const built = vi.fn();
  Intl.DateTimeFormat = class extends PlatformDateTimeFormat {
    constructor(...args: ConstructorParameters<typeof PlatformDateTimeFormat>) {
      super(...args);
      built();
    }
  } as typeof Intl.DateTimeFormat;
  const almanac = await import('../../../src/almanac');
  return { almanac, built };
}

describe('Intl on first use', () => {
  it('builds nothing on import nor for the device\'s clock texts, and the month\'s objects once each on first use', async () => {
    const { almanac, built } = await freshAlmanac();
    expect(built).not.toHaveBeenCalled();
    const day = new almanac.KavrelonLivePanchang(new Date(2024, 5, 15, 10), 28.7, 77.1);
    day.data();
    day.suntime();
    expect(built).not.toHaveBeenCalled();
    day.hora();
    day.chaugharia();
    expect(built).not.toHaveBeenCalled();
    almanac.deviceFormatter.monthYear(new Date());
    almanac.deviceFormatter.monthYear(new Date());
    expect(built).toHaveBeenCalledTimes(2);
  });

  it('warmIntl builds every device formatter object, and later texts build no more', async () => {
    const { almanac, built } = await freshAlmanac();
    almanac.warmIntl();
    const count = built.mock.calls.length;
    expect(count).toBe(2);
    const now = new Date();
    almanac.deviceFormatter.time(now);
    almanac.deviceFormatter.timeWithSeconds(now);
    almanac.deviceFormatter.monthYear(now);
    expect(built).toHaveBeenCalledTimes(count);
  });

  it('builds a zone\'s services once, however often a chart asks for them', async () => {
    const { almanac, built } = await freshAlmanac();
    const tokyo = almanac.almanacServices('Asia/Tokyo');
    const count = built.mock.calls.length;
    const again = almanac.almanacServices('Asia/Tokyo');
    expect(again).toBe(tokyo);
    expect(built).toHaveBeenCalledTimes(count);
    expect(almanac.almanacServices('Europe/London')).not.toBe(tokyo);
    expect(almanac.almanacServices(5.5)).toBe(almanac.almanacServices(5.5));
  });
});

describe('the clock texts', () => {
  it.each([
    // locale, zone (the device's when left out)
    ['hi-IN', undefined], ['en-US', undefined], ['en-US', 'Asia/Kolkata'], ['hi-IN', 'America/New_York'], ['en-US', 5.5],
  ] as const)('are on the 24-hour clock with two-digit fields and no day-half marker, in %s on %s', async (locale, zone) => {
    const { createDateFormatter, zoneCalendar } = await import('../../../src/almanac');
    const formatter = createDateFormatter(locale, zone);
    const calendar = zoneCalendar(zone);
    for (const [hours, minutes, seconds] of [[7, 5, 9], [13, 43, 0], [0, 0, 59], [23, 59, 1]]) {
      const instant = calendar.instant({ year: 2024, month: 6, day: 15, hours, minutes, seconds, milliseconds: 999 });
      const hm = `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
      expect([formatter.time(instant), formatter.timeWithSeconds(instant)]).toEqual([hm, `${hm}:${String(seconds).padStart(2, '0')}`]);
    }
  });
});
