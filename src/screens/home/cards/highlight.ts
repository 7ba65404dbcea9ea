/** Index of the next entry after `current` that is not completed; -1 when none is left. */
export function nextHighlight(
  current: number,
  entries: readonly {isCompleted: boolean}[],
): number {
  for (let i = Math.max(current + 1, 0); i < entries.length; i++) {
    if (!entries[i].isCompleted) {
      return i;
    }
  }
  return -1;
}
