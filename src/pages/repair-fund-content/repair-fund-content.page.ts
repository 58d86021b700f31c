import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-repair-fund-content', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class RepairFundContentPage extends PlaceholderPage {
  /** The estate's name. */
  protected get title(): string {
    return this.address() || '-';
  }
}
