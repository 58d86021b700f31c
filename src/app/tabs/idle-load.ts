/**
 * A part of a tab page kept out of the start-up bundle: fetched once the app
 * is idle after its first paint, or at once when it is asked for earlier.
 */
export function idleLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = () => (loading ??= load());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void get(), { timeout: 3000 });
  else setTimeout(() => void get(), 1000);
  return get;
}
