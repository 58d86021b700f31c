import { CommonService } from '../../core/common.service';
import { HouseRecord, UserRecord } from '../../core/session/session-records';
import { EstateRecord, lookupEstate } from '../../core/estate-lookup';
import { toastRefusal } from '../forms/refusal-toast';

function storedHouse(common: CommonService): HouseRecord | undefined {
  const house = common.getItem<HouseRecord>('userHouse', 1);
  return house && typeof house === 'object' ? house : undefined;
}

/**
 * The estate a form files for: the current house's, else the user record's.
 * Undefined with neither, or with an empty name (the server would match every estate).
 */
export function currentEstateName(common: CommonService): string | undefined {
  const house = storedHouse(common);
  if (house) return house.esta || undefined;
  const user = common.getItem<UserRecord>('user', 1);
  return (user && typeof user === 'object' && user.estate) || undefined;
}

/** The `room` of the stored current house, as stored; undefined without one. */
export function currentRoom(common: CommonService): number | string | undefined {
  const room = storedHouse(common)?.room;
  return room === undefined || room === null || room === '' ? undefined : room;
}

/**
 * The estate record of the current house (else of the user's own estate),
 * handed to `fill`; a refused lookup shows the server's message. Nothing is
 * asked without an estate name: a loosely matching server would answer with
 * some other estate.
 */
export function lookupCurrentEstate(common: CommonService, fill: (estate: EstateRecord) => void): void {
  const name = currentEstateName(common);
  if (name === undefined) return;
  lookupEstate(common, name, (estate, answer) => {
    if (answer.code !== 0) return toastRefusal(common, answer);
    if (estate) fill(estate);
  });
}
