import type { UserRow } from './seed/users';
import { db } from './state';
import { USER_TYPE } from './user-types';

/**
 * Who may see and act on what: an owner on their own houses and the estates
 * they lie in, an official on the estates of their area.
 */

export const isOwner = (user: UserRow): boolean => user.userType === USER_TYPE.owner;

/** Types 1 to 6 and 8: every official, the estate's own posts included. */
export const isOfficial = (user: UserRow): boolean =>
  user.userType >= USER_TYPE.admin && user.userType <= USER_TYPE.committee && !isOwner(user);

export function ownsHouse(user: UserRow, houseId: unknown): boolean {
  return isOwner(user) && user.houses.some((h) => String(h.room) === String(houseId));
}

/** Whether an official's area holds the estate: all for the city's officials, else by street, community, company or estate. */
export function coversEstate(user: UserRow, estateName: string): boolean {
  const estate = db.state.estates.find((e) => e.estateName === estateName);
  switch (user.userType) {
    case USER_TYPE.admin:
    case USER_TYPE.centre:
      return true;
    case USER_TYPE.street:
      return !!estate && !!user.street && estate.street === user.street;
    case USER_TYPE.community:
      return !!estate && !!user.community && estate.community === user.community && estate.street === user.street;
    case USER_TYPE.company:
      return !!estate && !!user.company && estate.company === user.company;
    case USER_TYPE.estateOffice:
    case USER_TYPE.committee:
      return !!user.estate && user.estate === estateName;
    default:
      return false;
  }
}

/** An owner sees what concerns the estates of their houses; an official that of the area. */
export function maySeeEstate(user: UserRow, estateName: string): boolean {
  if (isOwner(user)) return user.houses.some((h) => db.state.houses.find((x) => x.id === h.room)?.estate === estateName);
  return coversEstate(user, estateName);
}

/** A filing of a house in an estate: its owner sees it, and the officials of the estate's area. */
export function maySeeFiling(user: UserRow, houseId: number, estateName: string): boolean {
  return isOwner(user) ? ownsHouse(user, houseId) : coversEstate(user, estateName);
}
