import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-wy-tel-list', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class WyTelListPage extends PlaceholderPage {
  protected readonly title = 'WyTelListPage';
}
