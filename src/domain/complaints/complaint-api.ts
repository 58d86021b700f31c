/*
 * Describes the requests for complaints and suggestions: lists and details are built from their
 * arguments, while filing, rating and handling post to fixed paths. Each pairs a path with the
 * check its answer must pass, so callers get typed records.
 */
import { isObject, plain, record } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { QueryValue, query, segment } from '../../core/query';
import { ComplaintRecord, SuggestionRecord } from './complaint-record';
import { listPage } from '../../core/list-page-check';
import { uploadTo } from '../../core/upload-endpoint';

/**
 * Shared by both complaint lists, which differ in their filter (`house_id` or `estateName`) and in
 * page size.
 */
const COMPLAINTS = 'wuye/wyproposal/list_app';

/** An owner's complaints about one house, newest first, 20 a page. */
export const houseComplaints = getBy(
  (houseId: QueryValue, page: number) =>
    `${COMPLAINTS}?${query({ sidx: 'problem_time', order: 'desc', limit: 20, page, house_id: houseId })}`,
  listPage<ComplaintRecord>(),
);

/** Every complaint about an estate, in one page. */
export const estateComplaints = getBy(
  (estateName: string) => `${COMPLAINTS}?${query({ sidx: 'problem_time', order: 'desc', limit: 2000, page: 1, estateName })}`,
  listPage<ComplaintRecord>(),
);

/**
 * The id is part of the path here, not a query value, hence `segment` instead of `query`.
 */
export const complaintInfo = getBy(
  (problemId: QueryValue) => `wuye/wyproposal/info_app/${segment(problemId)}`,
  record('wyProposal', isObject<ComplaintRecord>),
);

export const FILE_COMPLAINT = postTo('wuye/wyproposal/save_app', plain);
/**
 * An `UploadEndpoint`, not a post: its answer must carry a text under `image`, whereas the posts
 * around it name no field.
 */
export const COMPLAINT_PHOTO = uploadTo('wuye/wyproposal/upload_app');
export const RATE_COMPLAINT = postTo('wuye/wyproposal/add_score_app', plain);

/** The handling steps of the officials. */
export const EXTEND_COMPLAINT = postTo('wuye/wyproposal/delayDate_app', plain);
export const HANDLE_COMPLAINT = postTo('wuye/wyproposal/handle_app', plain);
export const URGE_COMPLAINT = postTo('wuye/wyproposal/urge_app', plain);

/** An owner's suggestions for one house, newest first, 20 a page. */
export const houseSuggestions = getBy(
  (houseId: QueryValue, page: number) =>
    `wuye/wyadvise/list_app?${query({ sidx: 'create_date', order: 'desc', limit: 20, page, house_id: houseId })}`,
  listPage<SuggestionRecord>(),
);

export const FILE_SUGGESTION = postTo('wuye/wyadvise/save_app', plain);
