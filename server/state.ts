import type { AppVersionRow } from './api/wyappupdateversion';
import type { seedAdvises } from './seed/advises';
import type { seedCompanies } from './seed/companies';
import { seedEstates } from './seed/estates';
import type { seedFunds } from './seed/funds';
import { seedHouses } from './seed/houses';
import type { seedManagers } from './seed/managers';
import type { seedMessages } from './seed/messages';
import type { seedPanoramas } from './seed/panoramas';
import type { seedPollBallots, seedPollOptions, seedPollSuggestions, seedPolls } from './seed/polls';
import type { seedPropertyTels } from './seed/property-tels';
import type { seedProposals } from './seed/proposals';
import type { seedRepairs } from './seed/repairs';
import type { TrainingSignupRow, seedTrainings } from './seed/trainings';
import { seedUsers } from './seed/users';
import type { seedVisitors } from './seed/visitors';
import type { seedBallots, seedCandidates, seedDraftVotes, seedElections, seedSuggestions } from './seed/votes';

/**
 * The server's whole data, in memory. Every module adds its own tables
 * through `extendState`, so a reset rebuilds everything from the seeds.
 */
export interface ServerState {
  users: ReturnType<typeof seedUsers>;
  estates: ReturnType<typeof seedEstates>;
  houses: ReturnType<typeof seedHouses>;
  /** token → user id */
  tokens: Map<string, number>;
  /** mobile → last verification code sent */
  codes: Map<string, string>;
  /** mobile → wrong codes tried since the last code was sent */
  codeMisses: Map<string, number>;
  // The tables each module seeds itself (see `extendState`).
  advises: ReturnType<typeof seedAdvises>;
  appVersion: AppVersionRow;
  ballots: ReturnType<typeof seedBallots>;
  candidates: ReturnType<typeof seedCandidates>;
  companies: ReturnType<typeof seedCompanies>;
  draftVotes: ReturnType<typeof seedDraftVotes>;
  elections: ReturnType<typeof seedElections>;
  funds: ReturnType<typeof seedFunds>;
  managers: ReturnType<typeof seedManagers>;
  messages: ReturnType<typeof seedMessages>;
  panoramas: ReturnType<typeof seedPanoramas>;
  pollBallots: ReturnType<typeof seedPollBallots>;
  pollOptions: ReturnType<typeof seedPollOptions>;
  pollSuggestions: ReturnType<typeof seedPollSuggestions>;
  polls: ReturnType<typeof seedPolls>;
  propertyTels: ReturnType<typeof seedPropertyTels>;
  proposals: ReturnType<typeof seedProposals>;
  repairs: ReturnType<typeof seedRepairs>;
  trainingSignups: TrainingSignupRow[];
  trainings: ReturnType<typeof seedTrainings>;
  visitors: ReturnType<typeof seedVisitors>;
  voteSuggestions: ReturnType<typeof seedSuggestions>;
}

/** The tables of the server itself; the modules' own come from their extenders. */
type CoreTables = Pick<ServerState, 'users' | 'estates' | 'houses' | 'tokens' | 'codes' | 'codeMisses'>;

type Extender = (state: ServerState) => void;
const extenders: Extender[] = [];

/** Lets a module seed its own tables on every reset. */
export function extendState(fn: Extender): void {
  extenders.push(fn);
}

export function createState(): ServerState {
  const core: CoreTables = {
    users: seedUsers(),
    estates: seedEstates(),
    houses: seedHouses(),
    tokens: new Map(),
    codes: new Map(),
    codeMisses: new Map(),
  };
  // Complete once every module has added its tables.
  const state = core as ServerState;
  for (const fn of extenders) fn(state);
  return state;
}

export const db: { state: ServerState } = { state: undefined as unknown as ServerState };

export function resetState(): void {
  db.state = createState();
}

let edits = 0;
/** Counts writes from outside the API (test state): indexes built before one are stale. */
export function stateEdited(): void {
  edits++;
}
export const stateEdits = (): number => edits;

/** The last id given out per table, kept beside the table itself: a replaced table starts its own count. */
const lastIds = new WeakMap<object, number>();

/** A new id for a row of `rows`: one above every id given out or held, without reading the table each time. */
export function nextId<T>(rows: T[], idOf: (row: T) => unknown): number {
  let last = lastIds.get(rows);
  if (last === undefined) {
    last = 0;
    for (const r of rows) last = Math.max(last, Number(idOf(r)) || 0);
  }
  lastIds.set(rows, ++last);
  return last;
}
