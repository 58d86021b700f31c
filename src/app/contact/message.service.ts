import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { EventBus } from '../../core/event-bus';
import { datePart, formatMsgTime } from '../../core/relative-time';
import { GetEndpoint, PostEndpoint } from '../../core/endpoint';
import { RecordAnswer } from '../../core/server-answer';
import { UserInfoRecord, UserTypeRecord, userTypeCode } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { isOwner } from '../../core/session/user-types';
import { accepted, getAccepted } from '../../core/refusal';
import { DELETE_MESSAGE, MARK_READ, MessageMark, messageList, unreadCount } from '../../domain/messages/message-api';
import { MessageRecord, MessageRow } from '../../domain/messages/message-record';

/** Withdrawn or deleted notices stay in the answer but are never shown. */
export function isShown(m: MessageRecord): boolean {
  return Number(m.status) > 0 && Number(m.is_del) === 0;
}

export function toMessageRow(m: MessageRecord): MessageRow {
  return { ...m, time: datePart(m.create_date), issuer_time: formatMsgTime(m.issuer_time) };
}

/**
 * The message requests of the home ticker, the messages tab and the tab
 * frame. The messages follow the stored user type record; nothing is asked
 * without one, nor for an owner without a current house.
 */
@Injectable({ providedIn: 'root' })
export class MessageService {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);
  private readonly events = inject(EventBus);
  /** Mark-reads on their way (message id → time sent): a second tap meanwhile sends nothing. */
  private readonly marking = new Map<string, number>();

  /** The stored user type record when messages may be asked for. */
  private audience(): UserTypeRecord | undefined {
    const t = this.session.userTypeRecord();
    if (!t) return undefined;
    if (isOwner(userTypeCode(t)) && !this.session.currentHouse()) return undefined;
    return t;
  }

  /** The list request of one page, or undefined when no list may be asked for. */
  listRequest(page: number, limit = 20): GetEndpoint<RecordAnswer<'page', MessageRecord[]>> | undefined {
    const t = this.audience();
    return t ? messageList(t, limit, page) : undefined;
  }

  /** Asks for the unread count and publishes it for the badge. */
  getMessageNum(): void {
    const t = this.audience();
    if (!t) return;
    getAccepted(this.common, unreadCount(t), '-1', (res) => this.events.publish('num:change', Number(res.page) || 0, Date.now()));
  }

  /** Marks an unread message read; `done` runs once the server agreed. */
  markRead(m: MessageRecord, done: () => void): void {
    if (Number(m.is_read) !== 0) return;
    const info = this.session.userInfo();
    const id = String(m.message_id);
    // An answer that never comes (a 401 does not call back) blocks the message for a while only.
    if (!info || Date.now() - (this.marking.get(id) ?? 0) < 10_000) return;
    this.marking.set(id, Date.now());
    this.post(MARK_READ, info, m, done, () => this.marking.delete(id));
  }

  /** Deletes a message for this user; `done` runs once the server agreed. */
  deleteNews(m: MessageRecord, done: () => void): void {
    const info = this.session.userInfo();
    if (!info) return;
    this.post(DELETE_MESSAGE, info, m, done);
  }

  private post(endpoint: PostEndpoint<MessageMark>, info: UserInfoRecord, m: MessageRecord, done: () => void, settled?: () => void): void {
    const answered = accepted(this.common, done);
    this.common.post(endpoint, { user_id: info.user_id, type_id: m.message_id }, -1, (res) => {
      settled?.();
      answered(res);
    });
  }
}
