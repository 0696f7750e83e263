/**
 * Wraps the load of a lazily loaded chunk: the first call starts it and later calls share it. A load
 * that fails (a chunk that did not arrive) is forgotten, so the next call tries again; the caller of
 * the failed one gets the failure.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    if (loading === null) {
      const attempt = load();
      loading = attempt;
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
}
