import { inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { PagedList } from '../../core/paged-list/paged-list';
import { SessionStore } from '../../core/session/session.store';

/**
 * An owner's list of the current house, opened at once: `path` builds the
 * page's path with the house id already percent-encoded. Without a current
 * house nothing is asked and the list shows "no data".
 * Create it in the page's injection context.
 */
export function openHouseList<T>(path: (houseId: string, page: number) => string, map: (row: T) => T): PagedList<T> {
  const session = inject(SessionStore);
  const list = new PagedList<T>({
    common: inject(CommonService),
    path: (page) => {
      const room = session.currentRoom();
      return room === undefined ? undefined : path(encodeURIComponent(String(room)), page);
    },
    map,
  });
  list.open();
  if (session.currentRoom() === undefined) list.status.set(1);
  return list;
}
