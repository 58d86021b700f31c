let painted!: () => void;
const firstPaint = new Promise<void>((resolve) => (painted = resolve));

/** Told by the first tab's page once it is built: the frame after it is the first one a user sees. */
export function firstFrameBuilt(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(painted));
  else setTimeout(painted);
}

/** Runs `work` once the first frame of the tab frame and its home page has been drawn (at once after that). */
export function afterFirstPaint(work: () => void): void {
  void firstPaint.then(work);
}

/**
 * A part of a tab page kept out of the start-up bundle: fetched once the app
 * is idle after its first paint, or at once when it is asked for earlier.
 */
export function idleLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const get = () => (loading ??= load());
  afterFirstPaint(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void get(), { timeout: 3000 });
    else setTimeout(() => void get(), 1000);
  });
  return get;
}
