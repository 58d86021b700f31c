/** A value of a query or a path segment; each caller decides what an absent one is sent as. */
export type QueryValue = string | number;

/** One value percent-encoded for a path segment or a query. */
export function segment(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** `a=1&b=x`: every key and value percent-encoded once, in the order given. */
export function query(pairs: Readonly<Record<string, QueryValue>>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${segment(key)}=${segment(value)}`)
    .join('&');
}
