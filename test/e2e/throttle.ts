/**
 * How many times slower than this machine the browser tests run their pages: `KAVRELON_E2E_CPU_THROTTLE`, a
 * factor of at least 1 (1 when unset), applied to every test page through the DevTools protocol's CPU
 * throttling as on a slow phone. The test and wait time-outs grow by the same factor.
 */
export const CPU_THROTTLE = cpuThrottle(process.env.KAVRELON_E2E_CPU_THROTTLE);

/** Reads the throttle setting; anything but a number of at least 1 is refused rather than ignored. */
export function cpuThrottle(setting: string | undefined): number {
  if (setting === undefined || setting.trim() === '') return 1;
  const factor = Number(setting);
  if (!Number.isFinite(factor) || factor < 1) {
    throw new Error(`KAVRELON_E2E_CPU_THROTTLE must be a number of at least 1, not "${setting}"`);
  }
  return factor;
}
