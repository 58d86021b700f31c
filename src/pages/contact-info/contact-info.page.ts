/*
 * Shows a single message record, deriving title, source, time and content from the item input with
 * fallbacks for what is absent. Everything is computed, so a new item updates all four without
 * further calls.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonBackButton } from '../../shared/back-button/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { MessageRow } from '../../domain/messages/message-record';
import { SafeHtml } from '../../shared/safe-html/safe-html';

const KIND_TITLES: Record<string, string> = { 1: '行业通知', 2: '文明宣传', 3: '天气通知' };

/**
 * Unlike a truthiness test, this lets "" and 0 count as present, so an empty title is shown empty
 * and not replaced by the kind's name.
 */
const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;

/** One message in full; it sends nothing and shows the record it was given. */
@Component({
  selector: 'app-contact-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-info.page.html',
  styleUrl: './contact-info.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, SafeHtml],
})
export class ContactInfoPage {
  readonly item = input<MessageRow>();

  protected readonly title = computed(() => {
    const m = this.item();
    if (present(m?.title)) return m.title;
    // A missing news_type becomes the text "undefined", which matches no key, so the title falls
    // back to "".
    return KIND_TITLES[String(m?.news_type)] ?? '';
  });
  protected readonly source = computed(() => this.item()?.editor_name ?? '消息来源：未知');
  /** Only rows of the messages tab carry `time`; their `issuer_time` is already relative. */
  protected readonly when = computed(() => {
    const m = this.item();
    // The time field only decides which branch applies; the text shown comes from issuer_time.
    return present(m?.time) ? (m.issuer_time ?? '') : '发布时间：未知';
  });
  protected readonly content = computed(() => this.item()?.content ?? '');
}
