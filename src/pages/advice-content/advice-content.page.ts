/*
 * Turns one suggestion record into labelled lines and longer text blocks for the detail template.
 * The record comes in through `det`, and two computed signals derive from it, so a new record
 * updates both. A missing field becomes a dash in the lines and undefined in the blocks.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SuggestionRecord } from '../../domain/complaints/complaint-record';

/** `AdviseStatus` as the detail names it. */
const STATUS_TEXTS: Readonly<Record<number, string>> = { 1: '未处理', 2: '处理中', 3: '已处理', 4: '处理超期' };

/**
 * Only null and undefined become "-": shown(0) gives "0" and shown('') stays empty.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '-' : String(v));
/**
 * Unlike shown(), treats an empty string as missing too.
 */
const text = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : String(v));

/** One suggestion as its list row holds it; nothing is requested. */
@Component({
  selector: 'app-advice-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advice-content.page.html',
  styleUrl: '../../shared/records/detail-sheet.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class AdviceContentPage {
  readonly det = input<SuggestionRecord>({});

  protected readonly values = computed(() => {
    // The input's default covers only an input never set; a null passed in still arrives here.
    const d = this.det() ?? {};
    // No status ends as "-", 3 as 已处理, and an unlisted code such as 9 as an empty text, not a
    // dash.
    const status = d.status === null || d.status === undefined ? undefined : (STATUS_TEXTS[d.status] ?? '');
    return [
      { label: '建议', value: shown(d.title) },
      { label: '乡镇(街道)', value: shown(d.street) },
      { label: '所在小区', value: shown(d.village) },
      { label: '建议人', value: shown(d.name) },
      { label: '建议时间', value: shown(d.Time) },
      { label: '投诉状态', value: shown(status) },
    ];
  });
  protected readonly blocks = computed(() => [
    { label: '建议详情', text: text(this.det()?.content) },
    { label: '处理结果', text: text(this.det()?.adviseText) },
  ]);
}
