import { HouseRecord, UserRecord, loginHouse, sameId } from '../../core/session/session-records';

export interface SessionAfterDelete {
  /** The user record to store; null when none was stored. */
  user: UserRecord | null;
  /** The new current house (null: none left); absent when the current house stays. */
  current?: HouseRecord | null;
}

/**
 * What the session holds once the server deleted a house: the record lists
 * only the remaining houses and no longer counts the id as certified, so the
 * house can be certified again at once. A deleted current house gives way to
 * the house the login rule picks among the rest.
 */
export function afterHouseDeleted(
  stored: UserRecord | null | false | undefined,
  current: HouseRecord | null | false | undefined,
  deleted: HouseRecord,
  remaining: HouseRecord[],
): SessionAfterDelete {
  const user = stored
    ? {
        ...stored,
        houseShowList: remaining,
        houseList: (Array.isArray(stored.houseList) ? stored.houseList : []).filter((id) => !sameId(id, deleted.room)),
      }
    : null;
  if (!current || !sameId(current.room, deleted.room)) return { user };
  return { user, current: loginHouse({ userId: stored ? stored.userId : '', houseShowList: remaining }) };
}
