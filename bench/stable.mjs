// Figures of fresh browser contexts: each context alone moves by a fifth from one to the next
// (garbage collection, the machine's other work), so a figure is the median over enough of them.

export function stats(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted[sorted.length - 1] };
}

// The medians of the first and the second half of the runs must agree this closely on every
// watched figure: two whole runs of the bench then agree within a tenth.
const AGREEMENT = 0.05;

/**
 * Calls `once` (one fresh context, its figures by name) until the halves of the runs agree on
 * each figure named in `watch`, from `min` to `max` runs. Returns every run's figures, the
 * medians of its numbers, how many runs it took and whether the halves agreed.
 */
export async function untilStable(once, { min, max, watch }) {
  const runs = [];
  const agreed = () =>
    watch.every((name) => {
      const values = runs.map((run) => run[name]);
      const half = Math.floor(values.length / 2);
      const first = stats(values.slice(0, half)).median;
      const second = stats(values.slice(half)).median;
      return Math.abs(first - second) <= AGREEMENT * Math.min(first, second);
    });
  while (runs.length < max && (runs.length < min || !agreed())) runs.push(await once());
  const medians = {};
  for (const [name, value] of Object.entries(runs[0])) {
    if (typeof value === 'number') medians[name] = stats(runs.map((run) => run[name])).median;
  }
  return { runs, medians, count: runs.length, agreed: agreed() };
}
