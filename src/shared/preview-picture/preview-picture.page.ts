import { Component } from '@angular/core';
import { PLACEHOLDER_IMPORTS, PLACEHOLDER_TEMPLATE, PlaceholderPage } from '../../shared/placeholder-page/placeholder-page';

@Component({ selector: 'page-preview-picture', template: PLACEHOLDER_TEMPLATE, imports: PLACEHOLDER_IMPORTS })
export class PreviewPicturePage extends PlaceholderPage {
  protected readonly title = 'PreviewPicturePage';
}
