/** Small timing helpers shared by the benchmark scripts. They print; nothing asserts on them. */
import type { BodySeries, Vsop87Series } from '../src/series';
import { cosine } from '../src/series/cosine';

/** Median wall time in milliseconds of `fn` over `runs` runs, after `warmup` runs. */
export function medianMs(fn: () => void, runs = 200, warmup = 50): number {
  for (let i = 0; i < warmup; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Medians of two functions timed in alternation, so that a change of machine load between
 * them falls on both alike. Returns [median of a, median of b] in milliseconds.
 */
export function medianPairMs(a: () => void, b: () => void, runs = 300, warmup = 50): [number, number] {
  for (let i = 0; i < warmup; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    let t0 = performance.now();
    a();
    ta.push(performance.now() - t0);
    t0 = performance.now();
    b();
    tb.push(performance.now() - t0);
  }
  const median = (t: number[]) => t.sort((x, y) => x - y)[Math.floor(t.length / 2)];
  return [median(ta), median(tb)];
}

/** Sink for results, so the engine cannot drop the work being timed. */
export let sink = 0;
export function consume(x: number): void {
  sink += x;
}

/**
 * The floor of any series evaluation: B + C·T and its cosine for every term of the series given,
 * by the same cosine as the evaluator's.
 */
export function bareCosines(series: readonly Vsop87Series[], T: number): number {
  let s = 0;
  for (const terms of series) {
    for (let k = 0; k < terms.length; k += 3) s += cosine(terms[k + 1] + terms[k + 2] * T);
  }
  return s;
}

/** All 18 series of a body, as one list for `bareCosines`. */
export function allSeries(body: BodySeries): Vsop87Series[] {
  return [...body.x, ...body.y, ...body.z];
}

export function row(label: string, ms: number, floorMs?: number): void {
  const ratio = floorMs === undefined ? '' : `  ratio ${(ms / floorMs).toFixed(3)} (floor ${floorMs.toFixed(4)} ms)`;
  console.log(`${label.padEnd(44)} ${ms.toFixed(4)} ms${ratio}`);
}
