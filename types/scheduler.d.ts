// The parts of React's scheduler (the package react-dom runs its work on) that the web player
// uses to build animations after React's own render work.
declare module 'scheduler' {
  export type Task = unknown;
  export const unstable_LowPriority: number;
  export function unstable_scheduleCallback(
    priority: number,
    callback: () => void,
  ): Task;
  export function unstable_cancelCallback(task: Task): void;
}
