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

/** What a cell shows when it has nothing to show. */
export const NONE = '-';

/** "median (min–max)" of a list, or NONE when there is nothing to show. */
export function summary(values, unit) {
  const known = values.filter(v => Number.isFinite(v));
  if (known.length === 0) {
    return NONE;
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
 * Per-round ratios project/floor, or none at all unless every round has both values and a floor
 * above zero: a ratio over the rounds left after dropping the zeros (a count of 0 long frames,
 * a floor without fonts) would stand for rounds it never saw.
 */
export function ratios(project, floor) {
  const paired =
    project.length > 0 &&
    project.length === floor.length &&
    project.every(Number.isFinite) &&
    floor.every(f => Number.isFinite(f) && f > 0);
  return paired ? project.map((p, i) => p / floor[i]) : [];
}

/**
 * Prints rows of [label, unit, projectValues, floorValues, {ratio}] as a fixed-width table;
 * `ratio: false` leaves a row's ratio out (sides that do unlike work).
 */
export function printTable(title, rows) {
  const header = ['', 'project', 'floor', 'ratio'];
  const body = rows.map(
    ([label, unit, project, floor, {ratio = true} = {}]) => [
      `${label}${unit === 'count' ? '' : ` (${unit})`}`,
      summary(project, unit),
      summary(floor, unit),
      ratio ? summary(ratios(project, floor), 'x') : NONE,
    ],
  );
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
