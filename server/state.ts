import { seedEstates } from './seed/estates';
import { seedHouses } from './seed/houses';
import { seedUsers } from './seed/users';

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
  // Tables the modules add; each module reads its own under its row type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [table: string]: any;
}

type Extender = (state: ServerState) => void;
const extenders: Extender[] = [];

/** Lets a module seed its own tables on every reset. */
export function extendState(fn: Extender): void {
  extenders.push(fn);
}

export function createState(): ServerState {
  const state: ServerState = {
    users: seedUsers(),
    estates: seedEstates(),
    houses: seedHouses(),
    tokens: new Map(),
    codes: new Map(),
    codeMisses: new Map(),
  };
  for (const fn of extenders) fn(state);
  return state;
}

export const db: { state: ServerState } = { state: undefined as unknown as ServerState };

export function resetState(): void {
  db.state = createState();
}
