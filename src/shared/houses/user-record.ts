import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { UserRecord } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { getAccepted } from '../../core/refusal';
import { RecordAnswer } from '../../core/server-answer';

/** The user record again from the server, with the houses as they stand now. */
@Injectable({ providedIn: 'root' })
export class UserRecordRefresh {
  private readonly common = inject(CommonService);
  private readonly session = inject(SessionStore);

  /**
   * Stores the fresh record in the session and hands it to `done`; a refusal
   * shows the server's message. `userId` defaults to the stored user's;
   * without either nothing is asked.
   */
  refresh(done: (user: UserRecord | undefined) => void, userId: unknown = this.session.user()?.userId): void {
    if (userId === undefined || userId === null) return;
    const path = `sys/user/info_app/${encodeURIComponent(String(userId))}`;
    getAccepted(this.common, path, -1, (res: RecordAnswer<'user', UserRecord>) => {
      const user = res.user as UserRecord | undefined;
      this.session.setUser(user);
      done(user);
    });
  }
}
