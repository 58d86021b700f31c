/*
 * Defines the paged request for training notices, where the caller supplies the page number, and
 * the sign-up post, whose answer goes through `plain` instead of the list check.
 */
import { plain } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { query } from '../../core/query';
import { TrainingNotice } from './training-notice';
import { listPage } from '../../core/list-page-check';

/** The training notices, newest first, 20 a page. */
export const trainingNotices = getBy(
  (page: number) => `wuye/wymessagetrain/list_app?${query({ sidx: 'time', order: 'desc', limit: 20, page })}`,
  listPage<TrainingNotice>(),
);

export const SIGN_UP = postTo('wuye/wymessagetrainpeople/save_app', plain);
