/**
 * A text field matches `:focus-visible` however it got the focus, so a tap on it would ring it. The fields'
 * rings (`global.scss`) show only while Tab moves the focus, as Ionic's own `ion-focused` does for keys:
 * `focus-by-keys` on the root from a Tab until the next touch or click.
 */
export function keyDown(ev: KeyboardEvent): void {
  if (ev.key === 'Tab') document.documentElement.classList.add('focus-by-keys');
}

export function pointerDown(): void {
  document.documentElement.classList.remove('focus-by-keys');
}
