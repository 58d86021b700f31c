import { seedAdvises } from './seed/advises';
import { seedAppVersion } from './seed/app-version';
import { seedCompanies } from './seed/companies';
import { seedEstates } from './seed/estates';
import { seedFunds } from './seed/funds';
import { seedHouses } from './seed/houses';
import { seedManagers } from './seed/managers';
import { seedMessages } from './seed/messages';
import { seedPanoramas } from './seed/panoramas';
import { seedPollBallots, seedPollOptions, seedPollSuggestions, seedPolls } from './seed/polls';
import { seedPropertyTels } from './seed/property-tels';
import { seedProposals } from './seed/proposals';
import { seedRepairs } from './seed/repairs';
import { seedTrainings, type TrainingSignupRow } from './seed/trainings';
import { seedUsers } from './seed/users';
import { seedVisitors } from './seed/visitors';
import { seedBallots, seedCandidates, seedDraftVotes, seedElections, seedSuggestions } from './seed/votes';

/** The server's whole data, in memory, built from the seeds: a reset builds it afresh. */
export function createState() {
  return {
    users: seedUsers(),
    estates: seedEstates(),
    houses: seedHouses(),
    /** token → user id */
    tokens: new Map<string, number>(),
    /** mobile → last verification code sent */
    codes: new Map<string, string>(),
    /** mobile → wrong codes tried since the last code was sent */
    codeMisses: new Map<string, number>(),
    advises: seedAdvises(),
    appVersion: seedAppVersion(),
    ballots: seedBallots(),
    candidates: seedCandidates(),
    companies: seedCompanies(),
    draftVotes: seedDraftVotes(),
    elections: seedElections(),
    funds: seedFunds(),
    managers: seedManagers(),
    messages: seedMessages(),
    panoramas: seedPanoramas(),
    pollBallots: seedPollBallots(),
    pollOptions: seedPollOptions(),
    pollSuggestions: seedPollSuggestions(),
    polls: seedPolls(),
    propertyTels: seedPropertyTels(),
    proposals: seedProposals(),
    repairs: seedRepairs(),
    trainingSignups: [] as TrainingSignupRow[],
    trainings: seedTrainings(),
    visitors: seedVisitors(),
    voteSuggestions: seedSuggestions(),
  };
}

export type ServerState = ReturnType<typeof createState>;

export const db: { state: ServerState } = { state: createState() };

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
