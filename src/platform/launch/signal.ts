/** Something that happens once (until `reset`): listeners added after it has are called at once. */
export function createSignal() {
  const listeners = new Set<() => void>();
  let happened = false;
  return {
    get happened() {
      return happened;
    },
    listen(listener: () => void): () => void {
      if (happened) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    fire() {
      happened = true;
      const waiting = [...listeners];
      listeners.clear();
      waiting.forEach(listener => listener());
    },
    /** It may happen again; its listeners stay. */
    reset() {
      happened = false;
    },
    clear() {
      listeners.clear();
    },
  };
}
