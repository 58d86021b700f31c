import { Injectable, inject, signal } from '@angular/core';
import { KEY_VALUE_STORE } from '../key-value-store';
import { StorageMode, storedText, storedValue } from '../stored-value';
import {
  HouseRecord,
  LoginAnswer,
  UserInfoRecord,
  UserRecord,
  UserTypeRecord,
  houseById,
  loginHouse,
  userTypeCode,
} from './session-records';
import { UserTypeCode } from './user-types';

/** The session's keys and how each is stored: the token as text, the records as JSON. */
const TEXT_KEYS = ['tokens'] as const;
type JsonKey = 'user' | 'userInfo' | 'userType' | 'userHouse' | 'authen' | 'user_type';

/**
 * The login session: the one owner of its storage keys. Every write or
 * clear (a 401 of the request service clears through here too) bumps one
 * version signal, so readers follow a new login, a house switch or a 401
 * without reading storage themselves.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly version = signal(0);
  private readonly ends = signal(0);

  // Reads go to storage each time (it is cheap, and another window may change
  // it behind the store) and depend on the
  // version, so templates and computed values follow every write made here.

  /** The session token; null without one. */
  token(): string | null {
    this.version();
    const raw = storedValue(this.store.get(TEXT_KEYS[0]), 0);
    return typeof raw === 'string' && raw ? raw : null;
  }

  loggedIn(): boolean {
    return this.token() !== null;
  }

  /** Counts the sessions ended (cleared, or replaced by a login); what waits on one can tell it is over. */
  endings(): number {
    return this.ends();
  }

  user(): UserRecord | undefined {
    return this.record<UserRecord>('user');
  }

  userInfo(): UserInfoRecord | undefined {
    return this.record<UserInfoRecord>('userInfo');
  }

  userTypeRecord(): UserTypeRecord | undefined {
    return this.record<UserTypeRecord>('userType');
  }

  /** The current house; undefined when none is stored. */
  currentHouse(): HouseRecord | undefined {
    return this.record<HouseRecord>('userHouse');
  }

  /** The stored user type as a number; NaN without a record. */
  userType(): UserTypeCode {
    return userTypeCode(this.userTypeRecord());
  }

  /** The user id most requests carry (`user_id` of the user info record). */
  userId(): number | string | undefined {
    return this.userInfo()?.user_id;
  }

  /**
   * The estate the user files for: the current house's; without a house, the
   * estate of the user's post. Undefined for an empty name, which a loosely
   * matching server would read as every estate.
   */
  estateName(): string | undefined {
    const house = this.currentHouse();
    if (house) return house.esta || undefined;
    return this.user()?.estate || undefined;
  }

  /** The `room` (house id) of the current house, as stored. */
  currentRoom(): number | string | undefined {
    const room = this.currentHouse()?.room;
    return room === undefined || room === null || room === '' ? undefined : room;
  }

  // --- writes -------------------------------------------------------------------

  /** A new login replaces the whole storage; the current house is the login rule's. */
  saveLogin(answer: LoginAnswer): void {
    this.store.clear();
    this.store.set('tokens', storedText(answer.token, 0));
    this.writeJson('user', answer.user);
    this.writeJson('userInfo', answer.userInfo);
    this.writeJson('authen', answer.authen);
    this.writeJson('userType', answer.userType);
    this.writeJson('userHouse', loginHouse(answer.user));
    this.ends.update((n) => n + 1);
    this.changed();
  }

  setUser(user: UserRecord | null | undefined): void {
    this.writeJson('user', user);
    this.changed();
  }

  /** Stores the current house; null when none is left. */
  setCurrentHouse(house: HouseRecord | null | undefined): void {
    this.writeJson('userHouse', house);
    this.changed();
  }

  /** The house of a published id becomes current; false when the user has no such house. */
  switchHouse(id: unknown): boolean {
    const house = houseById(this.user(), id);
    if (!house) return false;
    this.setCurrentHouse(house);
    return true;
  }

  /** The user type an owner's certification reported. */
  setCertifiedType(userType: unknown): void {
    this.writeJson('user_type', userType);
    this.changed();
  }

  /** Logout, a 401 and every new login: the whole storage goes. */
  clear(): void {
    this.store.clear();
    this.ends.update((n) => n + 1);
    this.changed();
  }

  /** A key read in a storage mode; follows every write made here. */
  read(key: string, mode: StorageMode): unknown {
    this.version();
    return storedValue(this.store.get(key), mode);
  }

  /** A key written in a storage mode (nothing in an unknown one); readers of the session follow it. */
  write(key: string, value: unknown, mode: StorageMode): void {
    const text = storedText(value, mode);
    if (text !== null) this.store.set(key, text);
    this.changed();
  }

  remove(key: string): void {
    this.store.remove(key);
    this.changed();
  }

  private changed(): void {
    this.version.update((v) => v + 1);
  }

  // --- storage ------------------------------------------------------------------

  /** A JSON record; anything but an object (absent, "undefined", broken) is none. */
  private record<T extends object>(key: JsonKey): T | undefined {
    const v = this.read(key, 1);
    return v && typeof v === 'object' ? (v as T) : undefined;
  }

  private writeJson(key: JsonKey, value: unknown): void {
    this.store.set(key, storedText(value, 1));
  }
}
