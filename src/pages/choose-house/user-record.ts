import { CommonService } from '../../core/common.service';
import { ServerAnswer } from '../../core/server-answer';
import { UserRecord } from '../../core/session/session-records';

/** The user record again from the server, with the houses as they stand now. */
export function fetchUserRecord(
  common: CommonService,
  userId: unknown,
  done: (answer: ServerAnswer & { user?: UserRecord }) => void,
): void {
  common.get(`sys/user/info_app/${encodeURIComponent(String(userId ?? ''))}`, -1, done);
}
