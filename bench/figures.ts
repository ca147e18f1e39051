/** One measured figure of the benchmark: a ratio of two things measured side by side. */
export type Figure = {
  figure: string;
  size: string;
  /** The subject's own measure, in `unit`. */
  value: number | null;
  unit: string;
  ratio: number | null;
  target: string;
  /** null: not measurable yet (see `detail`). */
  met: boolean | null;
  detail: string;
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
