// Lists built from a JSON object's members follow the order a parsed object keeps them in, on every
// engine: names that are array indices first, ascending by number, then the rest as they came.

const MAX_ARRAY_INDEX = 2 ** 32 - 2;

/** A whole number from 0 to 2^32 - 2 written in decimal without leading zeros. */
export function isArrayIndex(name: string): boolean {
  return /^(0|[1-9]\d*)$/.test(name) && Number(name) <= MAX_ARRAY_INDEX;
}

/** The members of `record` in parsed-object order. */
export function membersInParsedOrder<T>(
  record: Record<string, T>,
): Array<[string, T]> {
  const names = Object.keys(record);
  const indices = names
    .filter(isArrayIndex)
    .sort((a, b) => Number(a) - Number(b));
  const others = names.filter(name => !isArrayIndex(name));
  return [...indices, ...others].map(name => [name, record[name]]);
}
