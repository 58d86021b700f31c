import { TestBed } from '@angular/core/testing';
import { OVERLAY_UI } from '../core/overlay-ui';
import { FakePlatform } from '../platform/fake-platform';
import { PHONE_PLATFORM } from '../platform/phone-platform';
import { FakeOverlayUi } from './fake-overlay-ui';
import { FetchStub, useFetch } from './fetch-stub';

/** The stored session of a logged-in owner, as the login leaves it. */
export const OWNER_SESSION: Readonly<Record<string, string>> = {
  tokens: 'tok',
  userType: JSON.stringify({ id: 1, user_id: 7, user_type: 7 }),
};

/**
 * A fresh test module for code that talks to the server: the given storage,
 * `net` answering fetch (strictly, see `useFetch`), overlays recorded. Undo
 * the fetch stub with `vi.unstubAllGlobals()` after each test.
 */
export function requestBed(net: FetchStub, stored: Readonly<Record<string, string>> = OWNER_SESSION): { ui: FakeOverlayUi } {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  const ui = new FakeOverlayUi();
  useFetch(net);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PHONE_PLATFORM, useValue: new FakePlatform({}) },
      { provide: OVERLAY_UI, useValue: ui },
    ],
  });
  return { ui };
}
