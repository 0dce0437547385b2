// Timing helpers of the bench: medians and paired ratios, so a busy machine moves them little.
export function median(run: () => void, times = 21): number {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b)[times >> 1];
}

export function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * The median of the ratios of paired runs, each pair run back to back: on a busy machine a
 * ratio of two separate medians swings with the load, a pair's ratio much less.
 */
export function ratio(ours: () => void, base: () => void, times = 21): number {
  const ratios: number[] = [];
  for (let i = 0; i < times; i++) {
    const b = time(base);
    ratios.push(time(ours) / Math.max(b, 0.001));
  }
  return ratios.sort((a, b) => a - b)[times >> 1];
}
