import { ChangeDetectionStrategy, Component, output } from '@angular/core';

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
      border-radius: 16px;
      padding: 6px 28px;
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
