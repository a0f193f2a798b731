/** A set of change listeners, as the ports hand them to `useSyncExternalStore`. */
export function createListeners() {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(): void {
      [...listeners].forEach((listener) => listener());
    },
  };
}
