import type {ConnectedStudent} from '../../../core/api/kinnet-details';
import {shownFigure} from '../figures';

export type MarkedConnection = ConnectedStudent & {
  /** Not among the connections of the previous visit. */
  isNew: boolean;
  /** Referrals gained since the previous visit; 0 for a new connection. */
  newCount: number;
};

/** The baseline's members, or none when there is no baseline or it doesn't parse as an object. */
export function parseBaseline(
  baseline: string | null | undefined,
): Record<string, unknown> {
  if (typeof baseline !== 'string' || baseline === '') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(baseline);
    return parsed !== null &&
      typeof parsed === 'object' &&
      !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

// As the ring draws them: a count it can't draw counts as none, so the next visit's "+n" is the
// gain over what the tutor saw.
const referralsOf = (connection: ConnectedStudent) =>
  shownFigure(connection.totalReferrals) ?? 0;

/** Marks each connection new or with its referrals gained, against the previous visit's snapshot. */
export function markConnections(
  connections: readonly ConnectedStudent[],
  baseline: string | null | undefined,
): MarkedConnection[] {
  const previous = parseBaseline(baseline);
  return connections.map(connection => {
    const id = String(connection.studentId);
    if (!Object.prototype.hasOwnProperty.call(previous, id)) {
      return {...connection, isNew: true, newCount: 0};
    }
    const before = Number(previous[id]);
    return {
      ...connection,
      isNew: false,
      newCount:
        referralsOf(connection) - (Number.isFinite(before) ? before : 0),
    };
  });
}

/** The snapshot this visit leaves for the next one: each connection's referrals by student id. */
export function connectionsSnapshot(
  connections: readonly ConnectedStudent[],
): string {
  const snapshot: Record<string, number> = {};
  for (const connection of connections) {
    snapshot[String(connection.studentId)] = referralsOf(connection);
  }
  return JSON.stringify(snapshot);
}
