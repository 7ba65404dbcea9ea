// Medians, ranges and the one table the benchmarks print.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const fmt = (value, unit) => {
  if (unit === 'kB') {
    return (value / 1000).toFixed(1);
  }
  if (unit === 'x') {
    return value.toFixed(2);
  }
  return String(Math.round(value));
};

/** "median (min–max)" of a list, or "—" when there is nothing to show. */
export function summary(values, unit) {
  const known = values.filter(v => Number.isFinite(v));
  if (known.length === 0) {
    return '—';
  }
  const m = fmt(median(known), unit);
  if (known.length === 1) {
    return m;
  }
  const lo = fmt(Math.min(...known), unit);
  const hi = fmt(Math.max(...known), unit);
  return lo === hi ? m : `${m} (${lo}–${hi})`;
}

/**
 * Per-round ratios project/floor, for rounds where both are known and the floor is not zero
 * (a count of 0 long frames on both sides has no ratio).
 */
export function ratios(project, floor) {
  return project
    .map((p, i) => (floor[i] > 0 && Number.isFinite(p) ? p / floor[i] : NaN))
    .filter(Number.isFinite);
}

/** Prints rows of [label, unit, projectValues, floorValues] as a fixed-width table. */
export function printTable(title, rows) {
  const header = ['', 'project', 'floor', 'ratio'];
  const body = rows.map(([label, unit, project, floor]) => [
    `${label}${unit === 'count' ? '' : ` (${unit})`}`,
    summary(project, unit),
    summary(floor, unit),
    summary(ratios(project, floor), 'x'),
  ]);
  const widths = header.map((_, c) =>
    Math.max(...[header, ...body].map(r => r[c].length)),
  );
  const line = r =>
    r
      .map((cell, c) =>
        c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]),
      )
      .join('  ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map(w => '-'.repeat(w)).join('  '));
  for (const r of body) {
    console.log(line(r));
  }
}
