import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-about-app', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class AboutAppPage extends PlaceholderPage {
  protected readonly title = 'AboutAppPage';
}
