import { DestroyRef, Directive, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/**
 * One line of text that never breaks: when it is wider than its box, its type
 * shrinks until it fits, as a figure on an iOS label does. Give it the text
 * shown, so that it fits again when the text changes.
 */
@Directive({
  selector: '[appFitText]',
  host: { style: 'display: block; white-space: nowrap; overflow: hidden' },
})
export class FitText {
  private readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly appFitText = input<string>('');

  constructor() {
    afterRenderEffect(() => {
      this.appFitText();
      this.fit();
    });
    const resized = new ResizeObserver(() => this.fit());
    resized.observe(this.el);
    inject(DestroyRef).onDestroy(() => resized.disconnect());
  }

  private fit(): void {
    const el = this.el;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize);
    // Widths are whole pixels: a step or two more may be needed after the first guess.
    for (let i = 0; i < 4 && el.clientWidth > 0 && el.scrollWidth > el.clientWidth; i++) {
      size = Math.floor(((size * el.clientWidth) / el.scrollWidth) * 10) / 10 - (i > 0 ? 0.5 : 0);
      el.style.fontSize = `${size}px`;
    }
  }
}
