import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-complaint-list-list', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class ComplaintListListPage extends PlaceholderPage {
  protected readonly title = 'ComplaintListListPage';
}
