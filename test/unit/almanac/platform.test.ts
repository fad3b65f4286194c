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
  it('builds nothing on import, and the formatter\'s objects once each on first use', async () => {
    const { almanac, built } = await freshAlmanac();
    expect(built).not.toHaveBeenCalled();
    const day = new almanac.KavrelonLivePanchang(new Date(2024, 5, 15, 10), 28.7, 77.1);
    day.data();
    day.suntime();
    expect(built).not.toHaveBeenCalled();
    day.hora();
    day.hora();
    expect(built).toHaveBeenCalledTimes(1);
  });

  it('warmIntl builds every device formatter object, and later texts build no more', async () => {
    const { almanac, built } = await freshAlmanac();
    almanac.warmIntl();
    const count = built.mock.calls.length;
    expect(count).toBe(4);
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
