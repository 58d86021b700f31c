import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-wy-tel', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class WyTelPage extends PlaceholderPage {
  /** The estate's name. */
  protected get title(): string {
    return this.address() || '-';
  }
}
