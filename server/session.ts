/*
 * Ties requests to users through tokens kept in the in-memory state, and shapes user data for the
 * answers. A login token maps to a user id, and each lookup goes from token to id to the current
 * user row, so edits to that row show at once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { db } from './state';
import type { UserRow } from './seed/users';

/**
 * 24 random bytes give 32 URL-safe characters. Earlier tokens of the same user stay valid.
 */
export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('base64url');
  db.state.tokens.set(token, userId);
  return token;
}

/**
 * The caller, from the `token` header. Only the photo uploads may carry it in
 * the query (`inQuery`): a token in an address ends up in logs and histories.
 */
export function callerOf(req: FastifyRequest, inQuery = false): UserRow | undefined {
  const header = req.headers['token'];
  const query = inQuery ? (req.query as Record<string, unknown> | undefined)?.['token'] : undefined;
  // A non-empty header wins; a repeated query parameter arrives as an array and counts as no
  // token.
  const token = typeof header === 'string' && header ? header : typeof query === 'string' ? query : '';
  const id = token ? db.state.tokens.get(token) : undefined;
  return id === undefined ? undefined : db.state.users.find((u) => u.userId === id);
}

/** Answers code 401 and returns undefined when the token is missing or expired. */
export function requireUser(req: FastifyRequest, reply: FastifyReply, inQuery = false): UserRow | undefined {
  const user = callerOf(req, inQuery);
  // The 401 stands in the body, not in the HTTP status. The answer is already sent here, so a
  // handler that gets undefined must stop.
  if (!user) void reply.send({ code: 401, msg: 'token失效，请重新登录' });
  return user;
}

export function houseRecord(room: number, isMain: number) {
  const h = db.state.houses.find((x) => x.id === room);
  return h ? { room: h.id, esta: h.estate, doorp: h.doorplate, room_number: h.room_number, is_main: isMain } : undefined;
}

/**
 * Names its fields one by one, which keeps the password out. `houseList` holds every certified id,
 * while `houseShowList` drops houses that have no record.
 */
export function userRecord(u: UserRow) {
  return {
    userId: u.userId,
    username: u.username,
    nickname: u.nickname,
    mobile: u.mobile,
    userType: u.userType,
    street: u.street,
    community: u.community,
    company: u.company,
    estate: u.estate,
    houseList: u.houses.map((h) => h.room),
    houseShowList: u.houses.map((h) => houseRecord(h.room, h.is_main)).filter((h) => !!h),
  };
}

export function userTypeRecord(u: UserRow) {
  return {
    id: u.typeId,
    user_id: u.userId,
    user_type: u.userType,
    street: u.street,
    community: u.community,
    company: u.company,
    estate: u.estate,
  };
}

export function userInfoRecord(u: UserRow) {
  return { user_id: u.userId, username: u.username, mobile: u.mobile };
}
