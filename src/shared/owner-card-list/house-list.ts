import { inject } from '@angular/core';
import { CommonService } from '../../core/common.service';
import { GetEndpoint } from '../../core/endpoint';
import { PagedList } from '../../core/paged-list/paged-list';
import { ListPageAnswer } from '../../core/server-answer';
import { SessionStore } from '../../core/session/session.store';

/**
 * An owner's list of the current house, opened at once: `path` asks for a
 * page of the house's list. Without a current
 * house nothing is asked and the list shows "no data".
 * Create it in the page's injection context.
 */
export function openHouseList<T>(
  path: (houseId: string | number, page: number) => GetEndpoint<ListPageAnswer<T>>,
  map: (row: T) => T,
): PagedList<T> {
  const session = inject(SessionStore);
  const list = new PagedList<T>({
    common: inject(CommonService),
    path: (page) => {
      const room = session.currentRoom();
      return room === undefined ? undefined : path(room, page);
    },
    map,
  });
  list.open();
  if (session.currentRoom() === undefined) list.status.set(1);
  return list;
}
