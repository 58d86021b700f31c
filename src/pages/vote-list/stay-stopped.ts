import { PagedList, ScrollControl } from '../../core/paged-list/paged-list';

/** Pull-to-refresh of the voting lists: page 1 again, but loading more stays off once a short page stopped it. */
export function refreshStayingStopped(list: PagedList<unknown>, refresher?: ScrollControl): void {
  const stopped = list.infiniteDisabled();
  list.doRefresh(refresher);
  if (stopped) list.infiniteDisabled.set(true);
}
