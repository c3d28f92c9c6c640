// The figures every benchmark prints for a series of frame times in milliseconds.

/** Mean, 99th percentile and maximum of the times, to 4 decimals. */
export function cifras(t: Float64Array): string {
  const o = Array.from(t).sort((a, b) => a - b);
  const media = o.reduce((a, b) => a + b, 0) / o.length;
  return `mean ${media.toFixed(4)}  p99 ${o[Math.floor(o.length * 0.99)]!.toFixed(4)}  max ${o[o.length - 1]!.toFixed(4)}`;
}
