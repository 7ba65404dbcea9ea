// Reading values of unknown shape: server answers, stored text, thrown errors.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An error's message for a log line: never the whole error, which may carry request headers. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
