/*
 * Drives the ballot's state machine with events and checks what comes back. `reduce` takes a state
 * and an event and returns the next state with a list of effects, such as requests, toasts,
 * confirmations and closing. Effects are plain data, so the tests play the server themselves by
 * feeding `answer` events. The groups follow a visit: loading, opinions, marking, further persons,
 * the checks before casting, sending with its failures, and the texts for votes on record.
 */
import { Election } from '../../domain/elections/election';
import { Candidate } from '../../domain/elections/candidate';
import {
  BallotEvent,
  BallotState,
  Effect,
  Voter,
  ballotSize,
  canCast,
  candidateRecord,
  draftRecordText,
  initialState,
  othersLocked,
  reduce,
} from './ballot-machine';

/**
 * The two user ids differ on purpose: official candidates' rows in the ballot carry 7, persons'
 * rows carry 77.
 */
const VOTER: Voter = { userId: 7, typeUserId: 77, mobile: '13800000007', room: 1012 };
/**
 * Voting has begun and not ended. Without a `candMax`, the ballot size is the number of shown
 * candidates.
 */
const VOTING: Election = { id: 5, estateName: '翠湖苑', number: 3, overDateBegin: 1, overDate: 0, voteStart: '2030-05-06 08:30:00' };
/**
 * By default a visible official candidate without a vote on record; `extra` comes last and so
 * overrides any field.
 */
const cand = (id: number, extra: Partial<Candidate> = {}): Candidate => ({
  id,
  vote_id: 5,
  name: `候选人${id}`,
  status: 1,
  candidate_type: 0,
  isVote: 0,
  ...extra,
});
const THREE = [cand(1), cand(2), cand(3)];

/** Runs events from a state; returns the last state and every effect on the way. */
function run(s: BallotState, ...events: BallotEvent[]): { s: BallotState; effects: Effect[] } {
  // Effects pile up over all events, so a test that wants those of the last step has to start a
  // new run from the state reached.
  const effects: Effect[] = [];
  for (const e of events) {
    // Nothing carries the effects out. A post stays unanswered until the test adds an `answer`
    // event, which is how the states in between are reached.
    const [next, fx] = reduce(s, e);
    s = next;
    effects.push(...fx);
  }
  return { s, effects };
}

const answer = (request: Parameters<typeof ans>[0], body: Record<string, unknown>) => ans(request, body);
function ans(
  request: 'candidates' | 'voteElse' | 'suggestion' | 'opinions' | 'register' | 'ballot' | 'drafts',
  body: Record<string, unknown>,
): BallotEvent {
  return { type: 'answer', request, answer: body };
}

/**
 * A page with both load answers in, candidates first. The default `vote_else: 0` leaves the drafts
 * open, so "投票" asks for them as well.
 */
function opened(
  election: Election = VOTING,
  rows: Candidate[] = THREE,
  voteElse: Record<string, unknown> = { code: 0, vote_else: 0 },
): BallotState {
  return run(initialState(election, VOTER), answer('candidates', { code: 0, rankVote: rows }), answer('voteElse', voteElse)).s;
}

const toasts = (fx: Effect[]) => fx.filter((f) => f.kind === 'toast').map((f) => (f as { text: string }).text);
const posts = (fx: Effect[]) => fx.filter((f): f is Extract<Effect, { kind: 'post' }> => f.kind === 'post');
/**
 * `choice` is the position in the row's list, and `voteType` becomes that position plus 1, leaving
 * 0 for unmarked.
 */
const mark = (index: number, choice: number): BallotEvent => ({ type: 'mark', index, choice });
/**
 * Leads to the draft vote { vote: 1, rules: 2 }, as choices are stored plus 1 here too. The draft
 * 'vote' belongs to the message about 议事规则, 'rules' to the one about 管理规约.
 */
const drafts: BallotEvent[] = [
  { type: 'markDraft', draft: 'vote', choice: 0 },
  { type: 'markDraft', draft: 'rules', choice: 1 },
];
const read: BallotEvent = { type: 'read', on: true };
/**
 * Index 0 gives room '5号楼200' with house id '1013', index 1 gives '5号楼201' with '1014'. The row
 * must exist already; these events just fill it.
 */
const person = (index: number, name: string): BallotEvent[] => [
  { type: 'room', index, label: `5号楼20${index}`, houseId: `101${index + 3}` },
  { type: 'name', index, name },
];

describe('opening and loading', () => {
  // The id contains an ampersand to show the difference: the query carries a%26b, while the post's
  // body keeps a&b.
  it('sends the three requests of the open in order, with encoded queries', () => {
    const { effects } = run(initialState({ ...VOTING, id: 'a&b' }, VOTER), { type: 'open' });
    expect(effects.map((f) => (f.kind === 'get' || f.kind === 'post' ? f.request : f.kind))).toEqual([
      'candidates',
      'voteElse',
      'suggestion',
    ]);
    expect((effects[0] as { endpoint: { path: string } }).endpoint.path).toBe(
      'wuye/wyvote/CandRankByVote_app?vote_id=a%26b&user_id=7&house_id=1012&key=1',
    );
    expect(posts(effects)[0].body).toEqual({ vote_id: 'a&b', user_id: '7', house_id: 1012 });
  });

  // Candidates need both a user and a house. The draft record is asked for regardless, with -1 for
  // a missing house and an empty text for a missing user.
  it.each<[string, Voter, unknown]>([
    ['a current house', { userId: 7 }, { vote_id: 5, user_id: '7', house_id: -1 }],
    ['a user record', { room: 1012 }, { vote_id: 5, user_id: '', house_id: 1012 }],
  ])('sends no candidate request without %s, and the draft record as far as it is known', (_, voter, body) => {
    const { effects } = run(initialState(VOTING, voter), { type: 'open' });
    expect(effects.map((f) => (f as { request: string }).request)).toEqual(['voteElse', 'suggestion']);
    expect(posts(effects)[0].body).toEqual(body);
  });

  // Success takes the number 0 as code, so '0' fails. 'empty' means that no official candidate
  // arrived; a hidden one still counts as arrived and opens the page. A toast appears just where
  // the answer brings a message.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a refusal', { code: 500, msg: '服务繁忙' }, 'failed', ['服务繁忙']],
    ['a failed transfer', {}, 'failed', []],
    ['a code that is not the number 0', { code: '0', rankVote: [cand(1)] }, 'failed', []],
    ['an answer without a list', { code: 0 }, 'empty', []],
    ['no official candidates', { code: 0, rankVote: [cand(9, { candidate_type: 1, user_house_id: 1012 })] }, 'empty', []],
    ['a hidden candidate only', { code: 0, rankVote: [cand(1, { status: 0 })] }, 'open', []],
  ])('%s gives the stage %s', (_, body, stage, said) => {
    const { s, effects } = run(initialState(VOTING, VOTER), answer('candidates', body));
    expect(s.stage).toBe(stage);
    expect(toasts(effects)).toEqual(said);
  });

  it('"刷新" sends the same candidate request again', () => {
    const first = run(initialState(VOTING, VOTER), { type: 'open' }).effects[0];
    const { s, effects } = run(initialState(VOTING, VOTER), answer('candidates', { code: 1 }), { type: 'retryCandidates' });
    expect(s.stage).toBe('loading');
    // Compares with the first effect of an open, so a retry cannot drift from the original
    // request.
    expect(effects.at(-1)).toEqual(first);
  });

  it('keeps alternative persons of this house apart and drops the others', () => {
    // The type decides first: row 1 shares the voter's house but stays an official candidate. For
    // type 1 the house decides, and the text '1012' matches the number 1012.
    const rows = [
      cand(1, { user_house_id: 1012 }),
      cand(8, { candidate_type: 1, user_house_id: '1012' }),
      cand(9, { candidate_type: 1, user_house_id: 1001 }),
    ];
    const s = opened(VOTING, rows);
    expect(s.rankVote.map((r) => r.id)).toEqual([1]);
    expect(s.rankVoteElse.map((r) => r.id)).toEqual([8]);
  });

  // From votes 1, 3, 2 the ended phase gives 3, 1, 2: the leader moves to the front and the others
  // keep their order, where a full sort would give 3, 2, 1. During voting the order of the answer
  // stays.
  it.each([
    ['ended', { ...VOTING, overDateBegin: 1, overDate: 1 }, [3, 1, 2]],
    ['voting', VOTING, [1, 3, 2]],
  ])('orders candidates in the %s phase', (_, election, expected) => {
    const s = opened(election, [cand(1, { voteUp: 1 }), cand(2, { voteUp: 3 }), cand(3, { voteUp: 2 })]);
    expect(s.rankVote.map((r) => r.voteUp)).toEqual(expected);
  });

  // The first row belongs to the voter's own house and has a vote on record, which sets the
  // own-house flag and turns `isCheckBox` to 0. Its mark still starts at 0.
  it('prepares each row: choices, two-decimal score, own-house flag, the records it reports', () => {
    const s = opened(VOTING, [cand(1, { voteScore: 12.5, user_house_id: 1012, isVote: 2, voteOrNot: 1 }), cand(2)]);
    expect(s.rankVote[0]).toMatchObject({ voteScore: '12.50', is_other_vote_name: 1, voteType: 0, datas: { key: 0, value: '未投' } });
    expect(s.rankVote[0].list.map((c) => c.value)).toEqual(['同意', '反对', '弃权']);
    // Checks for the key itself: a row without a score must not gain an undefined one.
    expect('voteScore' in s.rankVote[1]).toBe(false);
    expect([s.voteOrNot, s.isCheckBox]).toEqual([1, 0]);
  });

  // The two statuses count as a pair. If either record is missing, both become 3, even though the
  // second case brings a status 2. A `voteOrNot` in this answer leaves `vote_else` alone.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['both records', { code: 0, vote_else: 1, vote: { status: 2 }, rules: { status: 1 } }, { vote_else: 1, vote: 2, rules: 1 }],
    ['no rules record', { code: 0, vote_else: 1, vote: { status: 2 } }, { vote_else: 1, vote: 3, rules: 3 }],
    ['no rules-of-procedure record', { code: 0, vote_else: 1, rules: { status: 1 } }, { vote_else: 1, vote: 3, rules: 3 }],
    ['a ballot on record only', { code: 0, vote_else: 0, voteOrNot: 1 }, { vote_else: 0, vote: 3, rules: 3 }],
  ])('the draft record from %s', (_, body, record) => {
    expect(opened(VOTING, THREE, body).isDraftVote).toEqual(record);
  });

  // The two answers are independent and may arrive either way round. Both orders have to end with
  // the ballot recorded, the drafts open and casting still possible for them.
  it('a ballot on record does not mark the drafts as voted, whatever the order of the answers', () => {
    const rows = [cand(1, { isVote: 1, voteOrNot: 1 })];
    const a = run(
      initialState(VOTING, VOTER),
      answer('voteElse', { code: 0, vote_else: 0 }),
      answer('candidates', { code: 0, rankVote: rows }),
    ).s;
    const b = run(
      initialState(VOTING, VOTER),
      answer('candidates', { code: 0, rankVote: rows }),
      answer('voteElse', { code: 0, vote_else: 0 }),
    ).s;
    for (const s of [a, b]) expect([s.voteOrNot, s.isDraftVote.vote_else, canCast(s)]).toEqual([1, 0, true]);
  });

  it('puts the general opinion on record into the field', () => {
    const { s } = run(initialState(VOTING, VOTER), answer('suggestion', { code: 0, wyVoteSuggestion: { content: '草案第三条' } }));
    expect(s.contentGs).toBe('草案第三条');
  });
});

describe('opinions in publicity', () => {
  // Publicity has begun and is not over, and voting has not begun.
  const PUBLICITY: Election = { id: 4, isPublicity: 1, publicityBegin: 1, publicityOver: 0, overDateBegin: 0 };

  // The typed text replaces the '支持' on record. The hidden candidate's null content must not be
  // sent as null, and the emptied general opinion still goes out as an empty text.
  it('posts one item per candidate held, hidden ones too, then the general item', () => {
    const rows = [cand(1, { content: '支持' }), { ...cand(2, { status: 0 }), content: null } as unknown as Candidate];
    const { s, effects } = run(
      opened(PUBLICITY, rows),
      { type: 'contentGs', text: '' },
      { type: 'content', index: 0, text: '很负责' },
      { type: 'submitOpinions' },
      { type: 'submitOpinions' },
    );
    // The first tap moves the stage to 'casting', which is why the second adds no post.
    expect(s.stage).toBe('casting');
    expect(posts(effects)).toHaveLength(1);
    const base = { userId: '7', tel: '13800000007', voteId: '4' };
    expect(posts(effects)[0]).toMatchObject({ endpoint: { path: 'wuye/wyvotesuggestion/save_app_all' }, loading: '加载中' });
    // Candidate items have status 1, the closing general item has status 2 and no candidate. Ids
    // of user and poll are texts here, unlike the numbers in the ballot's rows.
    expect(posts(effects)[0].body).toEqual([
      { ...base, content: '很负责', candidateId: 1, status: 1 },
      { ...base, candidateId: 2, status: 1 },
      { content: '', ...base, candidateId: null, status: 2 },
    ]);
  });

  it('a second tap while the opinions are on their way sends nothing', () => {
    const { effects } = run(opened(PUBLICITY), { type: 'submitOpinions' }, { type: 'submitOpinions' });
    expect(posts(effects)).toHaveLength(1);
  });

  // On acceptance the page shows its own text, not the server's 'ok'. A refusal shows the server's
  // message and reopens the page, so the opinions can be sent again.
  it.each<[string, Record<string, unknown>, string, string[], boolean]>([
    ['accepted', { code: 0, msg: 'ok' }, 'done', ['提交成功！'], true],
    ['refused', { code: 500, msg: '意见过长' }, 'open', ['意见过长'], false],
  ])('%s opinions', (_, body, stage, said, closes) => {
    const { s, effects } = run(opened(PUBLICITY), { type: 'submitOpinions' }, answer('opinions', body));
    expect(s.stage).toBe(stage);
    expect(toasts(effects)).toEqual(said);
    expect(effects.some((f) => f.kind === 'close')).toBe(closes);
  });
});

describe('marking', () => {
  // The cases share this state, which relies on `reduce` returning a new state and leaving the
  // given one unchanged.
  const twoOfThree = opened({ ...VOTING, candMax: 2 });

  // Choice 1 gives type 2, and the same choice again gives 0. With a size of 2, marking a third
  // candidate is refused at once: its type stays 0 and a toast names the limit.
  it.each<[string, BallotEvent[], number[], string[]]>([
    ['a mark', [mark(0, 1)], [2, 0, 0], []],
    ['a second tap clears it', [mark(0, 1), mark(0, 1)], [0, 0, 0], []],
    ['another choice moves the mark', [mark(0, 1), mark(0, 2)], [3, 0, 0], []],
    ['one more than the size', [mark(0, 0), mark(1, 0), mark(2, 2)], [1, 1, 0], ['您最多只能选择2位候选人']],
  ])('%s', (_, events, types, said) => {
    const { s, effects } = run(twoOfThree, ...events);
    expect(s.rankVote.map((r) => r.voteType)).toEqual(types);
    // The ticks in each row's choice list have to agree with `voteType`, since the state holds the
    // mark in both places.
    expect(s.rankVote.map((r) => r.list.filter((c) => c.chek).map((c) => c.key)[0] ?? 0)).toEqual(types);
    expect(toasts(effects)).toEqual(said);
  });

  // Null and an empty text would both turn into 0 as numbers and allow no mark, so they count as
  // no limit given. The hidden third candidate is not counted, hence 2.
  it.each<[string, unknown, number]>([
    ['candMax', 1, 1],
    ['no candMax', undefined, 2],
    ['a candMax of null', null, 2],
    ['an empty candMax', '', 2],
  ])('the size with %s: the candMax, else the shown candidates', (_, candMax, size) => {
    const election = { ...VOTING, candMax } as Election;
    expect(ballotSize(opened(election, [cand(1), cand(2), cand(3, { status: 0 })]))).toBe(size);
  });

  // Unlike a candidate's mark, choosing the same again keeps it: choice 1 twice stays 2. A draft
  // can change its answer but not return to unanswered.
  it('a draft choice cannot be cleared', () => {
    const { s } = run(twoOfThree, { type: 'markDraft', draft: 'vote', choice: 1 }, { type: 'markDraft', draft: 'vote', choice: 1 });
    expect(s.draftVote).toEqual({ vote: 2, rules: 0 });
  });
});

describe('alternative-person rows', () => {
  // Switching on provides one empty row, so the cases below start from one row, not from none.
  const s0 = run(opened(), { type: 'chooseOther', on: true }).s;

  // One row always stays and two are the most. A room or a name alone is enough to make removal
  // ask first.
  it.each<[string, BallotEvent[], number, string[], boolean]>([
    ['add up to two', [{ type: 'addRow' }], 2, [], false],
    ['a third is refused', [{ type: 'addRow' }, { type: 'addRow' }], 2, ['最多另选2人'], false],
    ['the only row stays', [{ type: 'removeRow', index: 0 }], 1, [], false],
    ['an empty row goes at once', [{ type: 'addRow' }, { type: 'removeRow', index: 1 }], 1, [], false],
    [
      'a row with a room asks first',
      [{ type: 'addRow' }, { type: 'room', index: 1, label: '5号楼201', houseId: '1014' }, { type: 'removeRow', index: 1 }],
      2,
      [],
      true,
    ],
    [
      'a row with a name asks first',
      [{ type: 'addRow' }, { type: 'name', index: 1, name: '李四' }, { type: 'removeRow', index: 1 }],
      2,
      [],
      true,
    ],
    ['a row with a room asks first', [{ type: 'addRow' }, person(1, '')[0], { type: 'removeRow', index: 1 }], 2, [], true],
  ])('%s', (_, events, rows, said, asks) => {
    const { s, effects } = run(s0, ...events);
    expect(s.contacts).toHaveLength(rows);
    expect(toasts(effects)).toEqual(said);
    const confirm = effects.find((f) => f.kind === 'confirm');
    expect(!!confirm).toBe(asks);
    // The confirmation carries the event that performs the removal. Feeding it back stands for the
    // user's consent and leaves one row.
    if (confirm?.kind === 'confirm') {
      expect(confirm.message).toBe('已填写内容，确认移除？');
      expect(run(s, confirm.event).s.contacts).toHaveLength(1);
    }
  });

  // The switch decides whether the persons count, not whether they exist, so what was typed is
  // there again afterwards.
  it('rows keep their content when the switch goes off and on', () => {
    const { s } = run(s0, ...person(0, '王五'), { type: 'chooseOther', on: false }, { type: 'chooseOther', on: true });
    expect(s.contacts).toEqual([{ house_name: '5号楼200', house_id: '1013', name: '王五' }]);
  });
});

describe('the checks of "投票"', () => {
  // Two votes to give among three candidates; one of them may go to a person from another row.
  const size2 = opened({ ...VOTING, candMax: 2 });
  const ready = [...drafts, read];
  const on: BallotEvent = { type: 'chooseOther', on: true };

  // `voteOrNot` is what marks the ballot as recorded. With `isVote` 0 the candidates look
  // unmarked, yet the record still holds.
  const onRecord = (voteElse: Record<string, unknown>, isVote = 1) =>
    opened(VOTING, [cand(1, { isVote, voteOrNot: 1 }), cand(2, { voteOrNot: 1 })], voteElse);

  // '' for "投票" doing nothing at all.
  it.each<[string, BallotState, BallotEvent[], string | 'confirm']>([
    ['nothing marked', size2, [], '请选择2位候选人投票'],
    ['too many with a person', size2, [mark(0, 0), mark(1, 0), on, ...person(0, '王五')], '您最多只能给2人投票'],
    ['one candidate and one person', size2, [mark(0, 0), on, ...person(0, '王五'), ...ready], 'confirm'],
    [
      'the same with the switch off',
      size2,
      [mark(0, 0), on, ...person(0, '王五'), { type: 'chooseOther', on: false }, ...ready],
      '请选择2位候选人投票',
    ],
    [
      'a person without a name',
      size2,
      [mark(0, 0), mark(1, 0), on, { type: 'room', index: 0, label: 'x', houseId: '1' }],
      '请完善另选他人中的信息',
    ],
    [
      'a person without a room label',
      size2,
      [mark(0, 0), on, { type: 'room', index: 0, label: '', houseId: '1' }, { type: 'name', index: 0, name: '王五' }],
      '请完善另选他人中的信息',
    ],
    [
      'a person without a room id',
      size2,
      [mark(0, 0), on, { type: 'room', index: 0, label: 'x', houseId: '' }, { type: 'name', index: 0, name: '王五' }],
      '请完善另选他人中的信息',
    ],
    ['no rules-of-procedure choice', size2, [mark(0, 0), mark(1, 2)], '请先进行议事规则草案文件投票'],
    ['no covenant choice', size2, [mark(0, 0), mark(1, 2), drafts[0]], '请先进行管理规约草案文件投票'],
    ['the box unticked', size2, [mark(0, 0), mark(1, 2), ...drafts], '请仔细阅读材料内容，并勾选同意事项！'],
    [
      'a row voted before: the drafts are left',
      opened({ ...VOTING, candMax: 1 }, [cand(1, { isVote: 1 }), cand(2)]),
      [],
      '请先进行议事规则草案文件投票',
    ],
    ['ballot on record: the drafts alone, no candidate count', onRecord({ code: 0, vote_else: 0 }), ready, 'confirm'],
    ['ballot on record with every candidate unmarked: the same', onRecord({ code: 0, vote_else: 0 }, 0), ready, 'confirm'],
    ['ballot and drafts on record: nothing left to send', onRecord({ code: 0, vote_else: 1 }), [read], ''],
    ['hidden rows do not count', opened(VOTING, [cand(1), cand(2), cand(3, { status: 0 })]), [mark(0, 0), mark(1, 1), ...ready], 'confirm'],
    [
      'drafts on record: no draft checks',
      opened(VOTING, THREE, { code: 0, vote_else: 1 }),
      [mark(0, 0), mark(1, 0), mark(2, 0), read],
      'confirm',
    ],
  ])('%s', (_, start, events, expected) => {
    // The checks run in order and stop at the first failure. Candidates and persons come before
    // the drafts, the 'vote' draft before the 'rules' draft, and the ticked box last. With a size
    // of 2, one candidate and one person are enough; with the switch off, the same person no
    // longer counts and one vote is missing.
    const { s, effects } = run(start, ...events, { type: 'cast' });
    if (expected === 'confirm') {
      expect(toasts(effects)).toEqual([]);
      expect(effects.at(-1)).toEqual({
        kind: 'confirm',
        title: '投票',
        message: '确认对候选人和草案公约文件的选择？',
        event: { type: 'confirmCast' },
      });
    } else if (expected === '') {
      // Both sides have to agree: `canCast` says no, and the event itself stays without effect.
      expect([canCast(s), effects]).toEqual([false, []]);
    } else {
      // Looks at the last toast, because the marks before it could have brought one of their own.
      expect(toasts(effects).at(-1)).toBe(expected);
      expect(effects.some((f) => f.kind === 'confirm')).toBe(false);
    }
  });

  it('stops a row voted before with "您已经投过票"', () => {
    const s = opened({ ...VOTING, candMax: 1 }, [cand(1, { isVote: 1 }), cand(2, { isVote: 0 })]);
    // isCheckBox 0 locks the ballot; with the drafts open only they are left.
    expect(s.isCheckBox).toBe(0);
    // Puts the lock back to 1 by hand, since with 0 the candidates are skipped and the check of
    // the marked row would not be reached.
    const loose = { ...s, isCheckBox: 1 as const };
    const { effects } = run(loose, mark(0, 0), { type: 'cast' });
    expect(toasts(effects)).toEqual(['您已经投过票']);
  });
});

describe('sending', () => {
  const size2 = opened({ ...VOTING, candMax: 2 });
  // A complete ballot for a size of 2: one candidate, one person, both drafts and the ticked box.
  const filled = run(size2, mark(0, 0), { type: 'chooseOther', on: true }, ...person(0, '王五'), ...drafts, read).s;
  /** One candidate and two persons for a ballot of three. */
  const two = run(
    opened({ ...VOTING, candMax: 3 }),
    mark(0, 0),
    { type: 'chooseOther', on: true },
    ...person(0, '王五'),
    { type: 'addRow' },
    ...person(1, '赵六'),
    ...drafts,
    read,
  ).s;

  // Three posts in a chain, each sent after the one before was accepted. The persons go first, and
  // the page stays open until the last answer.
  it('registers the persons, sends the ballot, then the drafts, and closes only when the drafts are in', () => {
    let { s, effects } = run(filled, { type: 'confirmCast' });
    expect(posts(effects).map((p) => p.endpoint.path)).toEqual(['wuye/wycandidate/add_other_candidate']);
    // The person's own house id travels as `address`, while `user_house_id` is the voter's house.
    expect(posts(effects)[0].body).toEqual({ data: [{ vote_id: 5, name: '王五', address: '1013', user_house_id: 1012 }] });

    ({ s, effects } = run(s, answer('register', { code: 0 })));
    const ballot = posts(effects)[0];
    expect(ballot.endpoint.path).toBe('wuye/wyvote/vote_all_app');
    const data = (ballot.body as { data: Record<string, unknown>[] }).data;
    // All three candidates go out, the unmarked ones with type 0. With the switch on, their names
    // are emptied.
    expect(data.slice(0, 3).map((r) => [r['id'], r['voteType'], r['name'], r['user_id'], r['house_id'], r['candidate_type']])).toEqual([
      [1, 1, '', 7, 1012, 0],
      [2, 0, '', 7, 1012, 0],
      [3, 0, '', 7, 1012, 0],
    ]);
    // Compares entries instead of objects, so the order of the fields is checked too; `toEqual` on
    // two objects would ignore it.
    expect(Object.entries(data[3])).toEqual(
      Object.entries({
        vote_id: 5,
        user_id: 77,
        voteType: 1,
        house_id: 1012,
        candidate_address: '1013',
        candidate_type: 1,
        isVote: 0,
        name: '王五',
      }),
    );

    ({ s, effects } = run(s, answer('ballot', { code: 0, msg: '投票成功' })));
    expect(posts(effects)[0]).toMatchObject({
      endpoint: { path: 'wuye/wypolldraft/vote_app' },
      body: { draft_vote: { vote: 1, rules: 2 }, vote_id: 5, user_id: '7', house_id: 1012 },
    });
    // The ballot is in, but closing now would cut off the drafts still on their way.
    expect(effects.some((f) => f.kind === 'close')).toBe(false);

    ({ s, effects } = run(s, answer('drafts', { code: 0, msg: '草案投票成功' })));
    expect(toasts(effects)).toEqual(['草案投票成功']);
    expect(effects.at(-1)).toEqual({ kind: 'close' });
    expect(s.stage).toBe('done');
  });

  // The person is filled in completely, yet the first post is the ballot, without a registration.
  // The candidates then keep their names, which go out empty while the switch is on.
  it('keeps the names and sends no persons with the switch off', () => {
    const s = run(size2, mark(0, 0), mark(2, 1), { type: 'chooseOther', on: true }, ...person(0, '王五'), {
      type: 'chooseOther',
      on: false,
    }).s;
    const { effects } = run(s, { type: 'confirmCast' });
    const data = (posts(effects)[0].body as { data: Record<string, unknown>[] }).data;
    expect(posts(effects)[0].endpoint.path).toBe('wuye/wyvote/vote_all_app');
    expect(data.map((r) => r['name'])).toEqual(['候选人1', '候选人2', '候选人3']);
  });

  // ' 张三 ' must leave as '张三' in the registration and in the ballot, so both name the same person.
  // Two blanks trim to nothing and count as a missing name.
  it('sends names trimmed in both posts, and a name of blanks fails the check', () => {
    const spaced = run(size2, mark(0, 0), { type: 'chooseOther', on: true }, ...person(0, ' 张三 '), ...drafts, read).s;
    let { s, effects } = run(spaced, { type: 'confirmCast' });
    expect((posts(effects)[0].body as { data: { name: string }[] }).data[0].name).toBe('张三');
    ({ effects } = run(s, answer('register', { code: 0 })));
    expect((posts(effects)[0].body as { data: { name: string }[] }).data.at(-1)!.name).toBe('张三');
    ({ s, effects } = run(spaced, { type: 'name', index: 0, name: '  ' }, { type: 'cast' }));
    expect(toasts(effects)).toEqual(['请完善另选他人中的信息']);
  });

  describe('a refused ballot: persons the server accepted are not registered again', () => {
    const REFUSAL = { code: 500, msg: '系统繁忙，选票未保存' };
    // The starting point of the group: both persons registered, the ballot refused. What has to
    // survive is the knowledge of who was accepted.
    const refusedBallot = run(two, { type: 'confirmCast' }, answer('register', { code: 0 }), answer('ballot', REFUSAL));
    const body = (p: Extract<Effect, { kind: 'post' }> | undefined) => (p?.body as { data: Record<string, unknown>[] } | undefined)?.data;
    /** "投票", "确定", the registration (when one goes) accepted: what was registered, and the persons of the ballot. */
    function resend(s: BallotState) {
      // Without a new person no registration goes out, and the ballot is already among these
      // effects. Otherwise it appears after the registration is answered, which the next lines
      // tell apart.
      const asked = run(s, { type: 'cast' }, { type: 'confirmCast' });
      const registration = posts(asked.effects).find((p) => p.endpoint.path.endsWith('add_other_candidate'));
      const sent = registration ? run(asked.s, answer('register', { code: 0 })) : asked;
      const ballot = posts(sent.effects).find((p) => p.endpoint.path.endsWith('vote_all_app'));
      const persons = body(ballot)?.filter((d) => d['candidate_type'] === 1);
      return {
        s: sent.s,
        registered: body(registration)?.map((d) => [d['address'], d['name']]),
        persons: persons?.map((d) => [d['candidate_address'], d['name']]),
      };
    }

    it('shows the refusal, keeps the page open and the persons editable', () => {
      expect(posts(refusedBallot.effects).map((p) => p.endpoint.path.split('/').at(-1))).toEqual(['add_other_candidate', 'vote_all_app']);
      expect(toasts(refusedBallot.effects)).toEqual(['系统繁忙，选票未保存']);
      expect(refusedBallot.s.stage).toBe('open');
      // The refusal must free the rows again, or a person could not be corrected before the next
      // attempt.
      expect(othersLocked(refusedBallot.s)).toBe(false);
    });

    // A person counts as known by house id and trimmed name together, so a change of either
    // registers that person again and leaves the other alone. The extra marks in some cases refill
    // the ballot to its size of 3, since "投票" would otherwise be refused.
    it.each<[string, BallotEvent[], string[][] | undefined, string[][]]>([
      [
        'unchanged, the ballot goes straight out',
        [],
        undefined,
        [
          ['1013', '王五'],
          ['1014', '赵六'],
        ],
      ],
      [
        'blanks around a name are no change',
        [{ type: 'name', index: 0, name: ' 王五 ' }],
        undefined,
        [
          ['1013', '王五'],
          ['1014', '赵六'],
        ],
      ],
      [
        'a changed name: that person alone',
        [{ type: 'name', index: 1, name: '赵六一' }],
        [['1014', '赵六一']],
        [
          ['1013', '王五'],
          ['1014', '赵六一'],
        ],
      ],
      [
        'a changed room: that person alone',
        [{ type: 'room', index: 0, label: '6号楼101', houseId: '1021' }],
        [['1021', '王五']],
        [
          ['1021', '王五'],
          ['1014', '赵六'],
        ],
      ],
      [
        'a person removed, a candidate in its place',
        [{ type: 'removeRow', index: 0, confirmed: true }, mark(1, 0)],
        undefined,
        [['1014', '赵六']],
      ],
      [
        "a new person in a removed one's place",
        [{ type: 'removeRow', index: 1, confirmed: true }, { type: 'addRow' }, ...person(1, '钱七')],
        [['1014', '钱七']],
        [
          ['1013', '王五'],
          ['1014', '钱七'],
        ],
      ],
      ['the switch off: the candidates alone', [{ type: 'chooseOther', on: false }, mark(1, 0), mark(2, 0)], undefined, []],
    ])('%s', (_name, edits, registered, persons) => {
      const sent = resend(run(refusedBallot.s, ...edits).s);
      expect(sent.registered).toEqual(registered);
      expect(sent.persons).toEqual(persons);
    });

    // Accepted versions add up over the attempts instead of being compared with the last one
    // alone. '赵六', '赵六一' and '赵六' again need no third registration, because the first version was
    // accepted long before.
    it('over further refusals registers each version of a person once, a refused registration not counted', () => {
      let s = run(refusedBallot.s, { type: 'name', index: 1, name: '赵六一' }).s;
      let sent = resend(s);
      expect(sent.registered).toEqual([['1014', '赵六一']]);
      // Back to a name accepted before: nothing to register.
      s = run(sent.s, answer('ballot', REFUSAL), { type: 'name', index: 1, name: '赵六' }).s;
      sent = resend(s);
      expect([sent.registered, sent.persons]).toEqual([
        undefined,
        [
          ['1013', '王五'],
          ['1014', '赵六'],
        ],
      ]);
      // A refused registration: the same person goes again with the next "投票", the others accepted stay so.
      const { s: afterRefusal } = run(
        sent.s,
        answer('ballot', REFUSAL),
        { type: 'name', index: 0, name: '孙八' },
        { type: 'cast' },
        { type: 'confirmCast' },
        answer('register', { code: 500, msg: '姓名有误' }),
      );
      // '孙八' was sent but refused, so it is not remembered as accepted and goes again; the person
      // in house 1014 is not repeated.
      expect(resend(afterRefusal).registered).toEqual([['1013', '孙八']]);
    });
  });

  // The ballot is already accepted here, so sending it again would vote twice. What remains is a
  // stage in which the drafts alone can be retried.
  it('after a failed draft post locks the candidates and sends the drafts alone again', () => {
    let { s, effects } = run(
      filled,
      { type: 'confirmCast' },
      answer('register', { code: 0 }),
      answer('ballot', { code: 0 }),
      answer('drafts', { code: 500, msg: '草案已截止' }),
    );
    expect(toasts(effects)).toEqual(['草案已截止']);
    expect(effects.some((f) => f.kind === 'close')).toBe(false);
    expect(s.stage).toBe('draftsPending');
    // The mark is ignored, the draft choice is not: choice 2 arrives as `rules: 3` in the next
    // post.
    ({ s } = run(s, mark(1, 0), { type: 'markDraft', draft: 'rules', choice: 2 }));
    expect(s.rankVote[1].voteType).toBe(0);
    ({ s, effects } = run(s, { type: 'cast' }, { type: 'confirmCast' }));
    expect(posts(effects).map((p) => [p.endpoint.path, (p.body as { draft_vote: unknown }).draft_vote])).toEqual([
      ['wuye/wypolldraft/vote_app', { vote: 1, rules: 3 }],
    ]);
    ({ effects } = run(s, answer('drafts', { code: 0, msg: '成功' })));
    expect(effects.at(-1)).toEqual({ kind: 'close' });
  });

  // All three candidates need a mark, because without `candMax` the size is 3. As no drafts
  // follow, the ballot's own acceptance closes the page.
  it('with the drafts on record sends the ballot alone and closes on its acceptance', () => {
    const s = run(
      opened(VOTING, THREE, { code: 0, vote_else: 1, vote: { status: 1 }, rules: { status: 2 } }),
      mark(0, 0),
      mark(1, 1),
      mark(2, 2),
      read,
    ).s;
    const { effects } = run(s, { type: 'confirmCast' }, answer('ballot', { code: 0, msg: '投票成功' }));
    expect(posts(effects).map((p) => p.endpoint.path)).toEqual(['wuye/wyvote/vote_all_app']);
    expect(toasts(effects)).toEqual(['投票成功']);
    expect(effects.at(-1)).toEqual({ kind: 'close' });
  });

  // What is on the screen has to match what was sent, so changes are ignored until the answer is
  // in. After the last acceptance the stage 'done' stops any further cast.
  it('while the ballot is on its way, marks and draft choices change nothing; once it is in, "投票" does nothing', () => {
    const casting = run(filled, { type: 'confirmCast' }).s;
    const { s } = run(casting, mark(1, 0), { type: 'markDraft', draft: 'vote', choice: 2 });
    expect(s.rankVote.map((r) => r.voteType)).toEqual(casting.rankVote.map((r) => r.voteType));
    expect(s.draftVote).toEqual(casting.draftVote);
    const done = run(casting, answer('register', { code: 0 }), answer('ballot', { code: 0 }), answer('drafts', { code: 0 })).s;
    expect(done.stage).toBe('done');
    expect(run(done, { type: 'cast' }).effects).toEqual([]);
  });

  // The mark on the recorded candidate has no effect, and neither a registration nor a ballot goes
  // out.
  it('with the ballot on record offers the drafts and sends them alone', () => {
    const s = opened(VOTING, [cand(1, { isVote: 1, voteOrNot: 1 })], { code: 0, vote_else: 0 });
    const after = run(s, mark(0, 1), ...drafts, read, { type: 'cast' }, { type: 'confirmCast' });
    expect(after.s.rankVote[0].voteType).toBe(0);
    expect(posts(after.effects).map((p) => p.endpoint.path)).toEqual(['wuye/wypolldraft/vote_app']);
  });

  // Edits to candidates and persons without any draft choice, so that the case with failed drafts,
  // where those may still change, can use the same list.
  const personEdits: BallotEvent[] = [
    mark(1, 0),
    { type: 'chooseOther', on: false },
    { type: 'addRow' },
    { type: 'removeRow', index: 1, confirmed: true },
    ...person(1, '钱七'),
  ];
  it.each<[string, BallotState, BallotEvent[]]>([
    [
      'a post under way',
      run(two, { type: 'confirmCast' }).s,
      [
        ...personEdits,
        { type: 'markDraft', draft: 'vote', choice: 2 },
        { type: 'cast' },
        { type: 'confirmCast' },
        { type: 'submitOpinions' },
      ],
    ],
    [
      'an accepted ballot whose drafts failed',
      run(two, { type: 'confirmCast' }, answer('register', { code: 0 }), answer('ballot', { code: 0 }), answer('drafts', { code: 1 })).s,
      personEdits,
    ],
    [
      'the ballot and the drafts on record',
      opened(VOTING, [cand(1, { isVote: 1, voteOrNot: 1 }), cand(2)], { code: 0, vote_else: 1 }),
      [
        mark(1, 0),
        { type: 'chooseOther', on: true },
        { type: 'addRow' },
        ...person(0, '钱七'),
        { type: 'markDraft', draft: 'vote', choice: 0 },
        { type: 'cast' },
        { type: 'confirmCast' },
      ],
    ],
  ])('with %s no candidate, person or post changes', (_, s, events) => {
    // Each event is tried on the same locked state, not one after another. The event stands in the
    // comparison so that a failure shows which one got through.
    for (const e of events) expect([e, reduce(s, e)]).toEqual([e, [s, []]]);
  });

  // The ballot must wait for the registration, so a refusal ends the chain after one post. The
  // rows can then be edited for another attempt.
  it('a refused registration sends nothing more and leaves the rows free', () => {
    const { s, effects } = run(filled, { type: 'confirmCast' }, answer('register', { code: 500, msg: '姓名有误' }));
    expect(toasts(effects)).toEqual(['姓名有误']);
    expect(posts(effects)).toHaveLength(1);
    expect(run(s, { type: 'name', index: 0, name: '赵六' }).s.contacts[0].name).toBe('赵六');
  });
});

describe('texts on record', () => {
  // 0 and 3 share one text, and a value outside the known ones falls back to the general '已投'.
  it.each([
    [1, '已支持'],
    [2, '已反对'],
    [3, '已弃权'],
    [0, '已弃权'],
    [9, '已投'],
  ])('candidate %s shows %s', (v, text) => expect(candidateRecord(v)).toBe(text));

  // The two drafts differ at 0: 'vote' reads it as '已弃权', 'rules' falls back to '已投'. Merging
  // their tables would change one of them.
  it.each<['vote' | 'rules', unknown, string]>([
    ['vote', 1, '已同意'],
    ['rules', 2, '已反对'],
    ['vote', 0, '已弃权'],
    ['rules', 0, '已投'],
  ])('draft %s %s shows %s', (draft, v, text) => expect(draftRecordText(draft, v)).toBe(text));
});
