/*
 * Checks that an alert shown through Overlays lets one tap act and spends its other buttons. Each
 * test puts a fake overlay UI behind OVERLAY_UI, shows an alert, runs its button handlers by text,
 * and compares which callbacks ran with which alerts are still open.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlayUi } from '../testing/fake-overlay-ui';
import { settle } from '../testing/fetch-stub';
import { OVERLAY_UI } from './overlay-ui';
import { Overlays } from './overlays';

function setup() {
  const ui = new FakeOverlayUi();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: OVERLAY_UI, useValue: ui }] });
  const overlays = TestBed.inject(Overlays);
  /** Taps that all reach the alert shown last, before it has gone: each runs its button's handler, as the framework does. */
  const press = (...texts: string[]) => {
    // Looked up once, before the loop: the first handler closes the alert, and the remaining texts
    // must still reach the same buttons.
    const alert = ui.shown.filter((o) => o.kind === 'alert').pop()!;
    for (const text of texts) alert.buttons.find((b) => b.text === text)!.handler?.();
  };
  return { ui, overlays, press };
}

describe('Overlays: an alert acts at most once', () => {
  // The number is how often confirm must run. In the last row "取消" has no handler of its own, but
  // actOnce wraps it too, so it sets the shared flag and "确定" returns early: 0 calls.
  it.each<[string, string[], number]>([
    ['one tap on "确定"', ['确定'], 1],
    ['a double tap on "确定"', ['确定', '确定', '确定'], 1],
    ['"确定", then "取消" on its way', ['确定', '取消'], 1],
    ['"取消", then "确定" on its way', ['取消', '确定'], 0],
  ])('the confirmation: %s', async (_name, taps, confirmed) => {
    const { ui, overlays, press } = setup();
    const confirm = vi.fn();
    overlays.alert('确认删除？', '', confirm);
    press(...taps);
    expect(confirm).toHaveBeenCalledTimes(confirmed);
    expect(ui.open('alert')).toEqual([]);
    // Closed, it lets the next confirmation show.
    await settle();
    // alertOpen is reset in a callback on the closed promise, so without the wait above this call
    // would return early.
    overlays.alert('确认切换账号？');
    expect(ui.open('alert').map((a) => a.text)).toEqual(['确认切换账号？']);
  });

  it('any alert: the first tap closes it before its button acts, and the other buttons are spent', () => {
    const { ui, overlays, press } = setup();
    const openWhenActing: number[] = [];
    // Notes how many alerts are open while the button acts; running the handler before the close
    // would record 1 instead of 0.
    const remove = vi.fn(() => openWhenActing.push(ui.open('alert').length));
    const keep = vi.fn();
    overlays.showAlert({
      header: '您将要删除已经认证的房屋',
      buttons: [
        { text: '我点错了', role: 'cancel', handler: keep },
        { text: '确认删除', handler: remove },
      ],
    });
    press('确认删除', '确认删除', '我点错了');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(openWhenActing).toEqual([0]);
  });

  it('each alert has its own first tap', () => {
    const { ui, overlays } = setup();
    const first = vi.fn();
    const second = vi.fn();
    overlays.showAlert({ message: '您选择的服务需要住户认证', buttons: [{ text: '去认证', handler: first }] });
    ui.tap('去认证', 2);
    overlays.showAlert({ message: '您选择的服务需要住户认证', buttons: [{ text: '去认证', handler: second }] });
    ui.tap('去认证', 2);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
