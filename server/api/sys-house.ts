import type { FastifyInstance } from 'fastify';
import { isOwner } from '../access';
import { fail, ok } from '../answer';
import { requireUser } from '../session';
import { db } from '../state';

type Body = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Certification and deletion of the caller's houses. The caller is the
 * token's user, never the user id of the body; a claim must name a house of
 * the register together with its owner's name and the last four characters
 * of the owner's ID card or business licence.
 */
export default function sysHouse(app: FastifyInstance): void {
  app.post<{ Body: Body }>('/sys/centification_house_app', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    if (!isOwner(caller)) return fail('只有业主可以认证房屋');
    const b = req.body ?? {};
    const house = db.state.houses.find((h) => String(h.id) === text(b['house_id']));
    if (!house || house.estate !== text(b['house_estate']) || house.doorplate !== text(b['doorplate'])) {
      return fail('房屋信息有误，请重新选择');
    }
    if (caller.houses.some((h) => h.room === house.id)) return fail('房屋已经认证，请勿重复添加！');
    const idTail = text(b['id_num']);
    if (house.owner_name !== text(b['name']) || idTail.length !== 4 || house.id_card.slice(-4).toUpperCase() !== idTail.toUpperCase()) {
      return fail('业主姓名或证件号码不正确');
    }
    caller.houses.push({ room: house.id, is_main: 0 });
    return ok({ userType: { userId: caller.userId } }, '认证成功');
  });

  app.post<{ Body: Body }>('/sys/delete_house_app', async (req, reply) => {
    const caller = requireUser(req, reply);
    if (!caller) return reply;
    const room = text(req.body?.['room']);
    const index = caller.houses.findIndex((h) => String(h.room) === room);
    if (room === '' || index < 0) return fail('只能删除本人已认证的房屋');
    caller.houses.splice(index, 1);
    return ok({}, '删除成功');
  });
}
