import { getBy } from '../../core/endpoint';
import { query } from '../../core/query';
import { PanoramaEntry } from './panorama-entry';
import { listPage } from '../../core/list-page-check';

/** An estate's panoramas, 20 a page. */
export const estatePanoramas = getBy(
  (address: string, page: number) => `wuye/wypanorama/list_app?${query({ address, limit: 20, page })}`,
  listPage<PanoramaEntry>(),
);
