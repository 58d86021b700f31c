import { JsonObject, isAny, isArray, isObject, plain, record } from '../../core/answer-check';
import { getBy, postTo } from '../../core/endpoint';
import { QueryValue, query } from '../../core/query';
import { Candidate } from './candidate';
import { Election } from './election';
import { OtherPoll } from './other-poll';
import { listPage } from '../../core/list-page-check';

type Fields = Readonly<Record<string, QueryValue>>;

/** An estate's elections, newest first. */
export const estateElections = getBy(
  (estateName: string, limit: number, page: number) =>
    `wuye/wyvote/list_app?${query({ sidx: 'create_date', order: 'desc', limit, page, estateName })}`,
  listPage<Election>(),
);

/** The candidates of an election with their votes, for the voter the fields name. */
export const candidateRanks = getBy(
  (fields: Fields) => `wuye/wyvote/CandRankByVote_app?${query(fields)}`,
  record('rankVote', isArray<Candidate>),
);

/** The voter's drafts of the rules: `vote_else`, and the `vote` and `rules` drafts with their status. */
export const DRAFT_STATE = postTo('wuye/wypolldraft/vote_else', (body: JsonObject) => ({
  ...record('vote', isObject<{ status?: unknown }>)(body),
  ...record('rules', isObject<{ status?: unknown }>)(body),
  ...record('vote_else', isAny)(body),
}));

/** The voter's general opinion on the election. */
export const electionOpinion = getBy(
  (fields: Fields) => `wuye/wyvotesuggestion/info_app_caoan?${query(fields)}`,
  record('wyVoteSuggestion', isObject<{ content?: unknown }>),
);

export const SAVE_OPINIONS = postTo('wuye/wyvotesuggestion/save_app_all', plain);
export const REGISTER_OTHERS = postTo('wuye/wycandidate/add_other_candidate', plain);
export const CAST_BALLOT = postTo('wuye/wyvote/vote_all_app', plain);
export const CAST_DRAFTS = postTo('wuye/wypolldraft/vote_app', plain);

/** Other polls for a user type and estate, newest first, 20 a page. */
export const otherPolls = getBy(
  (userType: QueryValue, estate: QueryValue, page: number) =>
    `wuye/wyvoteother/list_app?${query({ sidx: 'create_time', order: 'desc', limit: 20, page, userType, estate })}`,
  listPage<OtherPoll>(),
);

/** One other poll with its options, as the voter sees it. */
export const otherPollRanks = getBy(
  (voteOtherId: string, userId: string) => `wuye/wyvoteother/ranks_app/?${query({ voteOtherId, user_id: userId })}`,
  record('wyVoteOther', isObject<Record<string, unknown>>),
);

/** The voter's opinion on an other poll. */
export const otherPollOpinion = getBy(
  (userId: string, voteId: string) => `wuye/wyvoteothersuggestion/info_app?${query({ user_id: userId, vote_id: voteId })}`,
  record('wyVoteSuggestion', isObject<{ content?: string }>),
);

export const CAST_OTHER_POLL = postTo('wuye/wyvoteother/vote_all_app', plain);
export const SAVE_OTHER_POLL_OPINION = postTo('wuye/wyvoteothersuggestion/save_app', plain);
