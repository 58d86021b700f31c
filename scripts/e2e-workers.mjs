/** Playwright workers for the end-to-end suite: E2E_WORKERS, else this default. */
export const DEFAULT_E2E_WORKERS = 6;

export function e2eWorkers() {
  return process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : DEFAULT_E2E_WORKERS;
}
