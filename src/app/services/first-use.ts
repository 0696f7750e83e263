/**
 * Wraps the load of a lazily loaded chunk: the first call starts it and later calls share it. A load
 * that fails (a chunk that did not arrive) is forgotten, so the next call tries again; the callers of
 * the failed one get the failure. Chromium keeps a module whose fetch failed as failed for the life of
 * the page, so there the next try fails the same way until a reload: every caller has a way to go on
 * without the chunk.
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
