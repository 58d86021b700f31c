import { Injectable, inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { UserRecord } from '../../core/session/session-records';
import { SessionStore } from '../../core/session/session.store';
import { getAccepted } from '../../core/refusal';
import { userInfo } from '../../core/session/account-api';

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
  refresh(done: (user: UserRecord | null | undefined) => void, userId: unknown = this.session.user()?.userId): void {
    if (userId === undefined || userId === null) return;
    getAccepted(this.common, userInfo(String(userId)), -1, (res) => {
      const user = res.user;
      this.session.setUser(user);
      done(user);
    });
  }
}
