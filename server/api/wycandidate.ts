/*
 * Registers one or two persons whom an owner names in an election, as further rows of the
 * candidate list shared with the voting code. The election, its voting period, the owner's house
 * and then each person are checked in turn. Rows are stored only after every check has passed, so
 * a refused request leaves nothing behind.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db, nextId } from '../state';
import { candidates, findElection, isVoting, voterHouse } from './wyvote';

type Body = Record<string, unknown>;
const MAX_PERSONS = 2;
const MAX_NAME = 20;

export default function wycandidate(app: FastifyInstance): void {
  /** Registers the alternative persons an owner names: rooms of the same estate, from the owner's own house. */
  app.post<{ Body: Body }>('/wuye/wycandidate/add_other_candidate', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const data = req.body?.['data'];
    if (!Array.isArray(data) || data.length === 0 || data.length > MAX_PERSONS) return fail(`最多另选${MAX_PERSONS}人`);
    const items = data as Body[];
    // The first item settles the election, and below it the house; the other items must name the
    // same ones, or the whole request is refused.
    const e = findElection(items[0]['vote_id']);
    if (!e || items.some((i) => String(i['vote_id']) !== String(e.id))) return fail('投票不存在');
    if (!isVoting(e)) return fail('该投票不在投票期内');
    const house = voterHouse(user, e, items[0]['user_house_id']);
    if (house === undefined || items.some((i) => String(i['user_house_id']) !== String(house))) return fail('只能以本小区的自有房屋投票');
    const rows = [];
    for (const item of items) {
      const name = typeof item['name'] === 'string' ? item['name'].trim() : '';
      if (!name || name.length > MAX_NAME) return fail('请填写另选他人的姓名');
      // The address sent is a house id, not a written address, and the house must lie in the
      // election's estate.
      const room = db.state.houses.find((h) => String(h.id) === String(item['address']));
      if (!room || room.estate !== e.estateName) return fail('另选他人的房号不在本小区');
      rows.push({ name, address: room.id });
    }
    // Each registration adds its persons, as the property server does: a person sent twice is held twice.
    for (const r of rows) {
      // nextId is asked again on each pass, when the list already holds the person before, so two
      // persons of one request do not share an id.
      candidates().push({
        id: nextId(candidates(), (c) => c.id),
        vote_id: e.id,
        name: r.name,
        gender: '',
        biography: '',
        photo: '',
        status: 1,
        candidate_type: 1,
        user_house_id: house,
        address: r.address,
        voteUp: 0,
        voteDown: 0,
        voteGiveUp: 0,
        voteScore: 0,
      });
    }
    return ok({}, '登记成功');
  });
}
