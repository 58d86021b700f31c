import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ListLoadState } from '../paged-list/paged-list';

/** The loading animation across the full width. */
@Component({
  selector: 'app-loading-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="sheet-loading" src="assets/common/jiazai.gif" alt="加载中" />`,
  styles: `
    :host {
      display: block;
      text-align: center;
      padding: 8px 0;
    }
    .sheet-loading {
      width: 100%;
      max-height: 90px;
      object-fit: contain;
    }
  `,
})
export class LoadingSheet {}

@Component({
  selector: 'app-error-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/common/加载失败.svg" alt="" />
    <p>数据加载失败</p>`,
  styleUrl: './sheet.scss',
})
export class ErrorSheet {}

@Component({
  selector: 'app-no-data-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img src="assets/common/暂无数据.svg" alt="" />
    <p>没有相关数据</p>`,
  styleUrl: './sheet.scss',
})
export class NoDataSheet {}

/** One button "刷新"; the host binds `refresh` to its own loader. */
@Component({
  selector: 'app-refresh-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="refresh" (click)="refresh.emit()">刷新</button>`,
  styles: `
    :host {
      display: block;
      text-align: center;
      margin: 4px 0 16px;
    }
    .refresh {
      border: 1px solid var(--ion-color-primary);
      color: var(--ion-color-primary);
      background: #fff;
      border-radius: 22px;
      min-width: 96px;
      min-height: 44px;
      padding: 0 28px;
      font-size: 15px;
    }
    .refresh:active {
      opacity: 0.6;
    }
  `,
})
export class RefreshButton {
  readonly refresh = output<void>();
}

/**
 * The sheets of a load state in one place: loading; failed with "刷新";
 * loaded with nothing to show. The host binds `refresh` to its own loader.
 */
@Component({
  selector: 'app-load-sheets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoadingSheet, ErrorSheet, NoDataSheet, RefreshButton],
  template: `
    @if (state() === 0) {
      <app-loading-sheet />
    }
    @if (state() === 2) {
      <app-error-sheet />
      <app-refresh-button (refresh)="refresh.emit()" />
    }
    @if (state() === 1 && empty()) {
      <app-no-data-sheet />
    }
  `,
})
export class LoadSheets {
  readonly state = input.required<ListLoadState>();
  /** Whether a successful load left nothing to show. */
  readonly empty = input(false);
  readonly refresh = output<void>();
}
