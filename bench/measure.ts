/** Timing helpers for the benchmarks: medians of interleaved runs. */
import { performance } from 'node:perf_hooks';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Runs each task `rounds` times, alternating them, after `warmup` unmeasured rounds; medians in ms. */
export function compareMedians(tasks: Record<string, () => unknown>, rounds = 21, warmup = 3): Record<string, number> {
  const times: Record<string, number[]> = Object.fromEntries(Object.keys(tasks).map((name) => [name, []]));
  for (let round = 0; round < warmup + rounds; round += 1) {
    for (const [name, task] of Object.entries(tasks)) {
      collectGarbage();
      const started = performance.now();
      task();
      const elapsed = performance.now() - started;
      if (round >= warmup) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([name, list]) => [name, median(list)]));
}

/** Bytes of heap still held, after a full collection, by what `make` returns. */
export function retainedBytes(make: () => unknown): number {
  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  const kept = make();
  collectGarbage();
  const after = process.memoryUsage().heapUsed;
  // Read after the measurement so the value cannot be collected early.
  if (kept === undefined) throw new Error('Nothing was made');
  return after - before;
}

export function report(title: string, lines: string[]): void {
  console.log([`\n== ${title}`, ...lines.map((line) => `   ${line}`)].join('\n'));
}
