import type { FastifyInstance } from 'fastify';
import type { HouseRow } from '../seed/houses';
import { requireUser } from '../session';
import { db } from '../state';

type Entries<T> = [string, T][];

/** JSON of an object whose keys keep the given order, numeric ones included. */
function orderedJson(entries: Entries<string>): string {
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;
}

/**
 * The register as the server stores it: estates (every estate, one without
 * houses as an empty map), their doorplates and house ids in the order the
 * rows were entered. A JavaScript object would put numeric keys first, so
 * the text is written by hand; the client orders the keys itself.
 */
function registerJson(houses: HouseRow[], estateNames: string[]): string {
  const estates = new Map<string, Map<string, Entries<string>>>();
  for (const name of estateNames) estates.set(name, new Map());
  for (const h of houses) {
    if (!estates.has(h.estate)) estates.set(h.estate, new Map());
    const doors = estates.get(h.estate)!;
    if (!doors.has(h.doorplate)) doors.set(h.doorplate, []);
    doors.get(h.doorplate)!.push([String(h.id), JSON.stringify(h.room_number)]);
  }
  return orderedJson(
    [...estates].map(([estate, doors]) => [estate, orderedJson([...doors].map(([door, rooms]) => [door, orderedJson(rooms)]))]),
  );
}

export default function wyhouse(app: FastifyInstance): void {
  app.get('/wuye/wyhouse/getListApp', async (req, reply) => {
    if (!requireUser(req, reply)) return reply;
    const withHouses = new Set(db.state.houses.map((h) => h.estate));
    // Estates with houses first, in the order of the register; then the rest of the estate table.
    const names = [...withHouses, ...db.state.estates.map((e) => e.estateName).filter((n) => !withHouses.has(n))];
    const body = `{"code":0,"msg":"success","list":${registerJson(db.state.houses, names)}}`;
    return reply.type('application/json; charset=utf-8').send(body);
  });
}
