import { Directive, ElementRef, Input, Renderer2, inject, output } from '@angular/core';

/**
 * Fills its element with one button per row name and refills the same buttons when the names change: a search
 * keystroke or a scroll rewrites a screenful of texts, and builds or checks no views. Spare buttons stay built and
 * laid out, inert, below the last row, where the host's box (as high as its
 * rows) clips them: toggling their display would restyle and relayout every one of them on each keystroke.
 */
@Directive({
  selector: '[appRowSlots]',
  host: { '(click)': 'tapped($event)' },
})
export class RowSlots {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  // The host component's renderer: the buttons carry its style scope.
  private readonly renderer = inject(Renderer2);
  private readonly buttons: HTMLButtonElement[] = [];
  /** What each button shows, kept here: reading it back from the DOM costs more than comparing. */
  private readonly texts: string[] = [];
  private readonly filled: boolean[] = [];
  private names: readonly string[] = [];

  /** A tap on a row, with its name. */
  readonly rowTap = output<string>();

  // A setter rather than a signal input: the buttons must be refilled within the change detection that sets the
  // names (the keystroke's own), not at a later effect.
  @Input({ required: true }) set appRowSlots(names: readonly string[]) {
    this.names = names;
    while (this.buttons.length < names.length) {
      const button: HTMLButtonElement = this.renderer.createElement('button');
      button.type = 'button';
      button.className = 'row-slot';
      this.renderer.appendChild(this.host, button);
      this.buttons.push(button);
      this.texts.push('');
      this.filled.push(false);
    }
    this.buttons.forEach((button, i) => {
      const filled = i < names.length;
      if (this.filled[i] !== filled) {
        this.filled[i] = filled;
        // The class is in no style rule: no restyle.
        button.classList.toggle('estate-row', filled);
        // Inert: out of the focus order and the reach of a tap; hidden from the accessibility tree as well.
        if (filled) {
          button.removeAttribute('inert');
          button.removeAttribute('aria-hidden');
        } else {
          button.setAttribute('inert', '');
          button.setAttribute('aria-hidden', 'true');
        }
      }
      // A spare keeps its last text: rewriting it would lay it out again, and nobody sees it.
      if (filled && this.texts[i] !== names[i]) {
        this.texts[i] = names[i];
        button.textContent = names[i];
      }
    });
  }

  protected tapped(ev: Event): void {
    const i = this.buttons.indexOf((ev.target as Element | null)?.closest?.('.row-slot') as HTMLButtonElement);
    if (i >= 0 && i < this.names.length) this.rowTap.emit(this.names[i]);
  }
}
