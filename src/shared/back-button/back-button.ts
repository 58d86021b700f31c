import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * The toolbar's back button as the plain element: it pops the nearest
 * ion-nav itself. Ionic's Angular wrapper would drag the router into every
 * bundle, and this app navigates without one.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- it stands for Ionic's own element, whose tag the templates use
  selector: 'ion-back-button',
  template: '',
  // Read by the element as its inner button's name; without it a screen reader says the English "back".
  host: { 'aria-label': '返回' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IonBackButton {
  constructor() {
    defineCustomElement();
  }
}
