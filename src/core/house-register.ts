/**
 * The server's register of every house: estate name → doorplate → house id
 * → room number. The pickers read it; the certification form and the ballot
 * page take one estate's doorplate map out of it.
 */
export type RoomNumber = string | number;
export type DoorplateMap = Record<string, Record<string, RoomNumber>>;
export type HouseRegister = Record<string, DoorplateMap>;

/** One room of an estate, flattened out of its doorplate map. */
export interface RoomChoice {
  house_id: string;
  doorplate: string;
  room_number: RoomNumber;
}

/**
 * What the opener of a picker does with the choice. The picker closes when
 * the promise resolves and stays open, silently, when it rejects.
 */
export type PickerAction = (label: string | undefined, payload: unknown) => Promise<unknown>;

const MAX_INDEX = 2 ** 32 - 1;

function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX;
}

/**
 * Keys in register order: whole numbers below 2^32 − 1 (no sign, no leading
 * zero) ascending, then every other key as the answer listed it. A parsed
 * object already iterates this way; spelling it out keeps the rule when the
 * map was built some other way.
 */
export function registerKeys(map: Record<string, unknown> | null | undefined): string[] {
  if (!map || typeof map !== 'object') return [];
  const keys = Object.keys(map);
  const indexes = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b));
  return [...indexes, ...keys.filter((k) => !isIndexKey(k))];
}

/** The rooms of one estate: doorplates from the last to the first, each with its house ids from the last to the first. */
export function roomChoices(doorplates: DoorplateMap | null | undefined): RoomChoice[] {
  const rows: RoomChoice[] = [];
  for (const doorplate of registerKeys(doorplates).reverse()) {
    const rooms = doorplates![doorplate];
    for (const house_id of registerKeys(rooms).reverse()) {
      rows.push({ house_id, doorplate, room_number: rooms[house_id] });
    }
  }
  return rows;
}

/** Doorplate and room number, no separator between them. */
export function roomLabel(choice: Pick<RoomChoice, 'doorplate' | 'room_number'>): string {
  return `${choice.doorplate ?? ''}${choice.room_number ?? ''}`;
}
