import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-my-property-content', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class MyPropertyContentPage extends PlaceholderPage {
  protected readonly title = 'MyPropertyContentPage';
}
