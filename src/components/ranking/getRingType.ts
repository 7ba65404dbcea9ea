import type {RingName} from '../identity';

/** The medal ring of a rank: gold for the first, silver for 2 to 4, bronze for 5 to 10. */
export function getRingType(rank?: number | null): RingName | '' {
  if (rank === 1) {
    return 'gold';
  }
  if (typeof rank !== 'number' || !Number.isInteger(rank)) {
    return '';
  }
  if (rank >= 2 && rank <= 4) {
    return 'silver';
  }
  return rank >= 5 && rank <= 10 ? 'bronze' : '';
}
