/** The `detail.value` of an Ionic input, select, searchbar or datetime event. */
export function eventValue(ev: Event): unknown {
  return (ev as CustomEvent<{ value?: unknown } | null>).detail?.value;
}

/** The same value as text; none is the empty text. */
export function eventText(ev: Event): string {
  return String(eventValue(ev) ?? '');
}
