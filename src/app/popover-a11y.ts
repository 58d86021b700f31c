/**
 * Popovers for the keys and screen readers. Ionic marks a popover modal but gives it no role: it is a
 * dialog, named by its page's title. A select's popover holds its radio group in a list, which is no list
 * to a screen reader.
 */
export function popoverWillPresent(ev: Event): void {
  const popover = ev.target as HTMLElement;
  if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
  const title = popover.querySelector('ion-title')?.textContent?.trim();
  if (title && !popover.hasAttribute('aria-label')) popover.setAttribute('aria-label', title);
  popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
}

/**
 * A select's popover opens with the focus on its checked choice (the first when none is checked), so a
 * screen reader starts where the choice is. The select asks for it before the popover shows, and the
 * popover then takes the focus itself; this asks again once it shows.
 */
export function popoverDidPresent(ev: Event): void {
  const choices = (ev.target as HTMLElement).querySelector('ion-select-popover');
  if (!choices) return;
  const choice =
    choices.querySelector<HTMLIonRadioElement>('ion-radio.radio-checked') ?? choices.querySelector<HTMLIonRadioElement>('ion-radio');
  void choice?.setFocus();
}
