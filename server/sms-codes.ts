import { DEMO_CODE } from './seed/users';
import { db } from './state';

/** Wrong tries a code survives; the next wrong one voids it until a new code is requested. */
export const CODE_TRIES = 5;

/** A new code for a number; it also gives back the tries. */
export function issueCode(mobile: string): void {
  db.state.codes.set(mobile, DEMO_CODE);
  db.state.codeMisses.delete(mobile);
}

/**
 * Checks a code against the last one sent to the number (the demo code when none was asked for).
 * Answers the refusal text, or undefined when the code is right.
 */
export function refuseCode(mobile: unknown, code: unknown): string | undefined {
  const key = String(mobile);
  const misses = db.state.codeMisses.get(key) ?? 0;
  if (misses >= CODE_TRIES) return '验证码已失效，请重新获取';
  if (code === (db.state.codes.get(key) ?? DEMO_CODE)) {
    db.state.codeMisses.delete(key);
    return undefined;
  }
  db.state.codeMisses.set(key, misses + 1);
  return misses + 1 >= CODE_TRIES ? '验证码错误次数过多，请重新获取' : '验证码错误';
}
