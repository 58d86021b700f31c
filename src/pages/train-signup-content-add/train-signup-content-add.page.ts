import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-train-signup-content-add', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class TrainSignupContentAddPage extends PlaceholderPage {
  protected readonly title = '培训报名';
}
