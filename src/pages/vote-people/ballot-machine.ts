import { isAccepted, toastRefusal } from '../../core/refusal';
import { RecordAnswer, ServerAnswer } from '../../core/server-answer';
import { Election, ElectionPhase, firstPhase, withPeriodTimes } from '../../domain/elections/election';
import { Candidate, Choice, choiceList, isShown, leaderFirst, twoDecimals } from '../../domain/elections/candidate';
import { GetEndpoint, PostEndpoint } from '../../core/endpoint';
import {
  CAST_BALLOT,
  CAST_DRAFTS,
  DRAFT_STATE,
  REGISTER_OTHERS,
  SAVE_OPINIONS,
  candidateRanks,
  electionOpinion,
} from '../../domain/elections/election-api';

/*
 * The ballot page as one state and one reducer: every tap and every answer is
 * an event, and the reducer returns the next state with the effects the page
 * carries out (requests, toasts, confirmations, closing). Nothing here knows
 * Angular, so each path through the page is a row of a table in the tests.
 *
 * Stages: loading (candidates not in) → failed | empty (a sheet with "刷新")
 * → open (the phase's body) → casting (a post under way) → draftsPending
 * (ballot accepted, draft post failed; "投票" retries the drafts alone) → done.
 */

export type Stage = 'loading' | 'failed' | 'empty' | 'open' | 'casting' | 'draftsPending' | 'done';

/** Who votes: read from the session once, when the page opens. */
export interface Voter {
  /** `user_id` of the user info record. */
  userId?: number | string;
  /** `user_id` of the user type record. */
  typeUserId?: number | string;
  /**
   * Sent as `tel` with each opinion.
   */
  mobile?: string;
  /** `room` of the current house. */
  room?: number | string;
}

/** An official candidate as the page holds it. */
export interface CandidateRow extends Candidate {
  /**
   * Each row has its own list, since `chek` differs from row to row.
   */
  list: Choice[];
  /**
   * The choice last tapped; `voteType`, not this, decides what counts as marked.
   */
  datas: Choice;
  /**
   * Key of the marked choice, 0 for none. The size check counts it and the ballot sends it.
   */
  voteType: number;
  /**
   * 1 when the row's `user_house_id` equals the voter's room.
   */
  is_other_vote_name: 0 | 1;
}

/**
 * `house_id` is what the requests carry; `house_name` is its label. `cast` wants both, and the
 * name.
 */
export interface OtherPersonRow {
  house_name: string;
  house_id: string;
  name: string;
}

/** A person as the server registered it: the room and the name as sent. */
export interface RegisteredPerson {
  house_id: string;
  name: string;
}

export type Draft = 'vote' | 'rules';

export interface BallotState {
  election: Election;
  phase: ElectionPhase | undefined;
  voter: Voter;
  stage: Stage;
  rankVote: CandidateRow[];
  rankVoteElse: Candidate[];
  voteOrNot: 0 | 1;
  isCheckBox: 0 | 1;
  /** The server's record of the draft votes. */
  isDraftVote: { vote_else: 0 | 1; vote?: unknown; rules?: unknown };
  draftVote: Record<Draft, number>;
  contacts: OtherPersonRow[];
  isChooseOther: boolean;
  pdfIsRead: boolean;
  contentGs: string;
  /** Persons the server accepted for this election in this visit: none is registered again, whatever befalls the ballot. */
  othersAccepted: RegisteredPerson[];
  /** The ballot was accepted in this visit; candidates and persons are locked. */
  ballotAccepted: boolean;
}

/** The answers of the ballot's requests, each reading its own fields. */
export type BallotAnswer = RecordAnswer<'rankVote', Candidate[]> &
  RecordAnswer<'wyVoteSuggestion', { content?: unknown }> &
  RecordAnswer<'vote' | 'rules', { status?: unknown }> & { vote_else?: unknown };

/**
 * Goes out with a request and comes back in its `answer` event, which is how `answered` knows what
 * to do with it.
 */
export type Request = 'candidates' | 'voteElse' | 'suggestion' | 'opinions' | 'register' | 'ballot' | 'drafts';

export type BallotEvent =
  | { type: 'open' }
  | { type: 'answer'; request: Request; answer: BallotAnswer }
  | { type: 'retryCandidates' }
  | { type: 'content'; index: number; text: string }
  | { type: 'contentGs'; text: string }
  | { type: 'submitOpinions' }
  | { type: 'mark'; index: number; choice: number }
  | { type: 'markDraft'; draft: Draft; choice: number }
  | { type: 'chooseOther'; on: boolean }
  | { type: 'addRow' }
  | { type: 'removeRow'; index: number; confirmed?: boolean }
  | { type: 'room'; index: number; label: string; houseId: string }
  | { type: 'name'; index: number; name: string }
  | { type: 'read'; on: boolean }
  | { type: 'cast' }
  | { type: 'confirmCast' };

export type Effect =
  | { kind: 'get'; request: Request; endpoint: GetEndpoint<BallotAnswer> }
  | { kind: 'post'; request: Request; endpoint: PostEndpoint<unknown, BallotAnswer>; body: unknown; loading: string }
  | { kind: 'toast'; text: string }
  | { kind: 'confirm'; title: string; message: string; event: BallotEvent }
  | { kind: 'close' };

export type Step = [BallotState, Effect[]];

const MAX_OTHERS = 2;
const emptyRow = (): OtherPersonRow => ({ house_name: '', house_id: '', name: '' });
/** A person's name as both posts carry it, and as the checks read it. */
const personName = (row: OtherPersonRow): string => row.name.trim();
const registered = (row: OtherPersonRow): RegisteredPerson => ({ house_id: row.house_id, name: personName(row) });
/** Rows the server has not accepted as they stand now: new ones, and any whose room or name changed since. */
const unregistered = (s: BallotState): OtherPersonRow[] =>
  s.contacts.filter((c) => !s.othersAccepted.some((p) => p.house_id === c.house_id && p.name === personName(c)));
/** A query value as the requests send it: an absent one as the empty text. */
const q = (v: unknown) => String(v ?? '');

export function initialState(data: Election, voter: Voter): BallotState {
  const election = withPeriodTimes(data);
  return {
    election,
    phase: firstPhase(election),
    voter,
    stage: 'loading',
    rankVote: [],
    rankVoteElse: [],
    voteOrNot: 0,
    isCheckBox: 1,
    isDraftVote: { vote_else: 0 },
    draftVote: { vote: 0, rules: 0 },
    contacts: [emptyRow()],
    isChooseOther: false,
    pdfIsRead: false,
    contentGs: '',
    othersAccepted: [],
    ballotAccepted: false,
  };
}

// --- what the body offers ------------------------------------------------------------

/** Candidates still to be sent: not on record and not accepted in this visit. */
export const ballotOpen = (s: BallotState): boolean => s.voteOrNot === 0 && s.isCheckBox === 1 && !s.ballotAccepted;
/** Draft choices still to be sent. */
export const draftsOpen = (s: BallotState): boolean => s.isDraftVote.vote_else === 0;
/** The must-read row and "投票" show while anything is left to send. */
export const canCast = (s: BallotState): boolean => s.stage !== 'done' && (ballotOpen(s) || draftsOpen(s));
/** Candidate and person controls: live until the ballot is on record or accepted. */
export const candidatesLocked = (s: BallotState): boolean => s.voteOrNot === 1 || s.ballotAccepted || s.stage === 'casting';
/** Person rows: locked with the candidates; after a refused ballot they stay open for correction. */
export const othersLocked = candidatesLocked;

/** The ballot size: `candMax`, else the candidates shown. */
export function ballotSize(s: BallotState): number {
  const max = s.election.candMax;
  // An empty string counts as unset; `Number('')` would be 0 and refuse every mark. '2' gives 2.
  return max !== undefined && max !== null && String(max) !== '' ? Number(max) : s.rankVote.filter(isShown).length;
}

// --- the reducer -------------------------------------------------------------------------

export function reduce(s: BallotState, e: BallotEvent): Step {
  switch (e.type) {
    case 'open':
      return [s, [candidatesRequest(s), voteElseRequest(s), suggestionRequest(s)].filter((x): x is Effect => !!x)];
    case 'retryCandidates': {
      const req = candidatesRequest(s);
      return req ? [{ ...s, stage: 'loading' }, [req]] : [s, []];
    }
    case 'answer':
      return answered(s, e.request, e.answer);
    case 'content':
      return [{ ...s, rankVote: s.rankVote.map((r, i) => (i === e.index ? { ...r, content: e.text } : r)) }, []];
    case 'contentGs':
      return [{ ...s, contentGs: e.text }, []];
    case 'submitOpinions':
      if (s.stage !== 'open') return [s, []];
      return [{ ...s, stage: 'casting' }, [post('opinions', SAVE_OPINIONS, opinions(s), '加载中')]];
    case 'mark':
      return candidatesLocked(s) ? [s, []] : mark(s, e.index, e.choice);
    case 'markDraft': {
      if (!draftsOpen(s) || s.stage === 'casting') return [s, []];
      const key = choiceList()[e.choice]?.key;
      return key ? [{ ...s, draftVote: { ...s.draftVote, [e.draft]: key } }, []] : [s, []];
    }
    case 'chooseOther':
      return othersLocked(s) ? [s, []] : [{ ...s, isChooseOther: e.on }, []];
    case 'addRow':
      if (othersLocked(s)) return [s, []];
      if (s.contacts.length >= MAX_OTHERS) return [s, [{ kind: 'toast', text: '最多另选2人' }]];
      return [{ ...s, contacts: [...s.contacts, emptyRow()] }, []];
    case 'removeRow': {
      const row = s.contacts[e.index];
      if (othersLocked(s) || !row || s.contacts.length <= 1) return [s, []];
      if (!e.confirmed && (row.house_name !== '' || row.name !== '')) {
        return [s, [{ kind: 'confirm', title: '', message: '已填写内容，确认移除？', event: { ...e, confirmed: true } }]];
      }
      return [{ ...s, contacts: s.contacts.filter((_, i) => i !== e.index) }, []];
    }
    case 'room':
      return othersLocked(s) ? [s, []] : [editRow(s, e.index, { house_name: e.label, house_id: e.houseId }), []];
    case 'name':
      return othersLocked(s) ? [s, []] : [editRow(s, e.index, { name: e.name }), []];
    case 'read':
      return [{ ...s, pdfIsRead: e.on }, []];
    case 'cast':
      return cast(s);
    case 'confirmCast':
      return confirmCast(s);
  }
}

function editRow(s: BallotState, index: number, patch: Partial<OtherPersonRow>): BallotState {
  return { ...s, contacts: s.contacts.map((r, i) => (i === index ? { ...r, ...patch } : r)) };
}

// --- requests ----------------------------------------------------------------------------

function post(request: Request, endpoint: PostEndpoint<unknown, BallotAnswer>, body: unknown, loading = ''): Effect {
  return { kind: 'post', request, endpoint, body, loading };
}

function candidatesRequest(s: BallotState): Effect | undefined {
  const { userId, room } = s.voter;
  if (userId === undefined || room === undefined) return undefined;
  const endpoint = candidateRanks({ vote_id: q(s.election.id), user_id: q(userId), house_id: q(room), key: 1 });
  return { kind: 'get', request: 'candidates', endpoint };
}

function voteElseRequest(s: BallotState): Effect {
  return post('voteElse', DRAFT_STATE, {
    vote_id: s.election.id,
    user_id: String(s.voter.userId ?? ''),
    house_id: s.voter.room ?? -1,
  });
}

function suggestionRequest(s: BallotState): Effect {
  return {
    kind: 'get',
    request: 'suggestion',
    endpoint: electionOpinion({ vote_id: q(s.election.id), user_id: q(s.voter.userId) }),
  };
}

/** One opinion per candidate held (hidden ones too), then the general one. */
function opinions(s: BallotState): unknown[] {
  const common = { userId: String(s.voter.userId ?? ''), tel: s.voter.mobile, voteId: String(s.election.id) };
  const items: Record<string, unknown>[] = s.rankVote.map((r) => {
    const item: Record<string, unknown> = { ...common, candidateId: r.id, status: 1 };
    // The key is left out when there is no text; an emptied field still sends its empty string.
    if (r.content !== undefined && r.content !== null) item['content'] = r.content;
    return item;
  });
  items.push({ content: s.contentGs, ...common, candidateId: null, status: 2 });
  return items;
}

// --- answers ---------------------------------------------------------------------------

/** The server's `msg` as a toast, when it sent one. */
function msgToast(answer: ServerAnswer): Effect[] {
  const effects: Effect[] = [];
  toastRefusal({ presentToast: (text) => effects.push({ kind: 'toast', text }) }, answer);
  return effects;
}

function refused(s: BallotState, answer: ServerAnswer, next: Partial<BallotState> = {}): Step {
  return [{ ...s, ...next }, msgToast(answer)];
}

function answered(s: BallotState, request: Request, a: BallotAnswer): Step {
  const ok = isAccepted(a);
  switch (request) {
    case 'candidates':
      return ok ? candidatesArrived(s, a) : refused(s, a, { stage: 'failed' });
    case 'voteElse':
      return ok ? [draftRecord(s, a), []] : refused(s, a);
    case 'suggestion': {
      const content = a.wyVoteSuggestion?.content;
      if (!ok) return refused(s, a);
      return [typeof content === 'string' ? { ...s, contentGs: content } : s, []];
    }
    case 'opinions':
      return ok ? [{ ...s, stage: 'done' }, [{ kind: 'toast', text: '提交成功！' }, { kind: 'close' }]] : refused(s, a, { stage: 'open' });
    case 'register':
      // The rows are locked while the post is under way, so they are still the ones it carried.
      if (!ok) return refused(s, a, { stage: 'open' });
      return sendBallot({ ...s, othersAccepted: [...s.othersAccepted, ...unregistered(s).map(registered)] });
    case 'ballot':
      // Refused: the persons stay registered on the server, and may still be changed before the next ballot.
      return ok ? ballotAccepted(s, a) : refused(s, a, { stage: 'open' });
    case 'drafts':
      if (!ok) return refused(s, a, { stage: 'draftsPending' });
      return [
        { ...s, stage: 'done', isDraftVote: { vote_else: 1, vote: s.draftVote.vote, rules: s.draftVote.rules } },
        [...msgToast(a), { kind: 'close' }],
      ];
  }
}

function candidatesArrived(s: BallotState, a: BallotAnswer): Step {
  const rows: Candidate[] = Array.isArray(a.rankVote) ? a.rankVote : [];
  const room = s.voter.room;
  const same = (x: unknown) => x !== undefined && x !== null && String(x) === String(room ?? '');
  const officials = rows.filter((r) => r.candidate_type === 0);
  const ordered = s.election.overDate === 1 ? leaderFirst(officials) : officials;
  let { voteOrNot, isCheckBox } = s;
  const rankVote = ordered.map((r): CandidateRow => {
    if ((r.isVote ?? 0) > 0) isCheckBox = 0;
    if (r.voteOrNot === 1) voteOrNot = 1;
    const row: CandidateRow = {
      ...r,
      list: choiceList(),
      datas: { key: 0, value: '未投', chek: false },
      voteType: 0,
      is_other_vote_name: same(r.user_house_id) ? 1 : 0,
    };
    const score = twoDecimals(r.voteScore);
    if (score === undefined) delete row.voteScore;
    else row.voteScore = score;
    return row;
  });
  const rankVoteElse = rows.filter((r) => r.candidate_type !== 0 && same(r.user_house_id));
  return [{ ...s, rankVote, rankVoteElse, voteOrNot, isCheckBox, stage: rankVote.length > 0 ? 'open' : 'empty' }, []];
}

/** Only the server's record of the draft votes says whether they were cast. */
function draftRecord(s: BallotState, a: BallotAnswer): BallotState {
  const vote_else = a.vote_else === 1 || s.isDraftVote.vote_else === 1 ? 1 : 0;
  const { vote, rules } = a;
  return {
    ...s,
    isDraftVote: { vote_else, vote: vote && rules ? vote.status : 3, rules: vote && rules ? rules.status : 3 },
  };
}

// --- marking ---------------------------------------------------------------------------

function mark(s: BallotState, index: number, choice: number): Step {
  const row = s.rankVote[index];
  const tapped = row?.list[choice];
  if (!row || !tapped) return [s, []];
  // A tap on the marked choice clears it: `voteType` 2 and tapped key 2 give 0.
  const clearing = row.voteType === tapped.key;
  const next = (voteType: number): CandidateRow => ({
    ...row,
    datas: { ...tapped },
    voteType,
    list: row.list.map((c) => ({ ...c, chek: c.key === voteType })),
  });
  const marked = next(clearing ? 0 : tapped.key);
  const rankVote = s.rankVote.map((r, i) => (i === index ? marked : r));
  const size = ballotSize(s);
  // Counted with the tap applied: at size 2, a third marked row makes 3 and is set back to 0.
  // Moving a mark within a row does not raise the count.
  if (rankVote.filter((r) => r.voteType > 0).length > size) {
    return [
      { ...s, rankVote: s.rankVote.map((r, i) => (i === index ? next(0) : r)) },
      [{ kind: 'toast', text: `您最多只能选择${size}位候选人` }],
    ];
  }
  return [{ ...s, rankVote }, []];
}

// --- casting ---------------------------------------------------------------------------

const stop = (s: BallotState, text: string): Step => [s, [{ kind: 'toast', text }]];

/** The checks of "投票", in order; the first failure stops with its toast. */
function cast(s: BallotState): Step {
  if (!canCast(s) || s.stage === 'casting') return [s, []];
  const candidates = ballotOpen(s);
  if (candidates) {
    let n = 0;
    for (const r of s.rankVote) {
      if (r.voteType > 0) {
        n++;
        if ((r.isVote ?? 0) > 0) return stop(s, '您已经投过票');
      }
    }
    if (s.isChooseOther) {
      for (const c of s.contacts) {
        if (c.house_id === '' || c.house_name === '' || personName(c) === '') return stop(s, '请完善另选他人中的信息');
        n++;
      }
    }
    const size = ballotSize(s);
    if (n > size) return stop(s, `您最多只能给${size}人投票`);
    if (n < size) return stop(s, `请选择${size}位候选人投票`);
  }
  if (draftsOpen(s)) {
    if (s.draftVote.vote === 0) return stop(s, '请先进行议事规则草案文件投票');
    if (s.draftVote.rules === 0) return stop(s, '请先进行管理规约草案文件投票');
  }
  if (!s.pdfIsRead) return stop(s, '请仔细阅读材料内容，并勾选同意事项！');
  return [s, [{ kind: 'confirm', title: '投票', message: '确认对候选人和草案公约文件的选择？', event: { type: 'confirmCast' } }]];
}

function confirmCast(s: BallotState): Step {
  if (!canCast(s) || s.stage === 'casting') return [s, []];
  if (!ballotOpen(s)) return sendDrafts(s);
  const fresh = s.isChooseOther ? unregistered(s) : [];
  if (fresh.length > 0) {
    const data = fresh.map((c) => ({ vote_id: s.election.id, name: personName(c), address: c.house_id, user_house_id: s.voter.room }));
    return [{ ...s, stage: 'casting' }, [post('register', REGISTER_OTHERS, { data })]];
  }
  return sendBallot(s);
}

/** The candidate ballot: every official row, then the registered persons. */
function sendBallot(s: BallotState): Step {
  const others = s.isChooseOther;
  const user_id = s.voter.userId ?? '';
  const house_id = s.voter.room ?? '';
  const officials = s.rankVote.map((r) => ({ ...r, user_id, house_id, candidate_type: 0, ...(others ? { name: '' } : {}) }));
  const persons = others
    ? s.contacts.map((c) => ({
        vote_id: s.election.id,
        user_id: s.voter.typeUserId,
        voteType: 1,
        house_id: s.voter.room,
        candidate_address: c.house_id,
        candidate_type: 1,
        isVote: 0,
        name: personName(c),
      }))
    : [];
  return [{ ...s, stage: 'casting' }, [post('ballot', CAST_BALLOT, { data: [...officials, ...persons] })]];
}

function ballotAccepted(s: BallotState, a: ServerAnswer): Step {
  const accepted = { ...s, ballotAccepted: true };
  if (draftsOpen(s)) return sendDrafts(accepted);
  // The drafts are on record already: nothing else to send.
  return [{ ...accepted, stage: 'done' }, [...msgToast(a), { kind: 'close' }]];
}

function sendDrafts(s: BallotState): Step {
  const body = {
    draft_vote: { vote: s.draftVote.vote, rules: s.draftVote.rules },
    vote_id: s.election.id,
    user_id: String(s.voter.userId ?? ''),
    house_id: s.voter.room,
  };
  return [{ ...s, stage: 'casting' }, [post('drafts', CAST_DRAFTS, body)]];
}

// --- texts on record ---------------------------------------------------------------------

const CANDIDATE_RECORD: Record<number, string> = { 1: '已支持', 2: '已反对', 3: '已弃权', 0: '已弃权' };
/**
 * Object keys are text, so 2 and '2' find the same entry; null or an unknown value gives '已投'.
 */
export const candidateRecord = (isVote: unknown): string => CANDIDATE_RECORD[isVote as number] ?? '已投';

const DRAFT_RECORD: Record<number, string> = { 1: '已同意', 2: '已反对', 3: '已弃权' };
/**
 * 0 has no entry here: `vote` falls back to '已弃权', `rules` to '已投'.
 */
export const draftRecordText = (draft: Draft, status: unknown): string =>
  DRAFT_RECORD[status as number] ?? (draft === 'vote' ? '已弃权' : '已投');
