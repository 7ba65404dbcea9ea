/**
 * Runs tasks one after another in the order they were handed in, whatever each one's outcome, so
 * that a read issued after a write cannot overtake it on a store whose native calls may reorder.
 */
export function createSerialRunner(): <T>(
  task: () => Promise<T>,
) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task, task);
    tail = run.catch(() => undefined);
    return run;
  };
}
