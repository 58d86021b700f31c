/*
 * Exercises the directive through a small host component: a test sets the names signal, runs
 * change detection, and reads the resulting buttons from the DOM. Taps travel the other way,
 * through the rowTap output into the host's array.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowSlots } from './row-slots';

/**
 * The style rule is needed: with styles present, Angular marks the template's elements with a
 * scope attribute, and the bare paragraph gives the last test one to compare with.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RowSlots],
  template: `<p class="scoped"></p>
    <div [appRowSlots]="names()" (rowTap)="tapped.push($event)"></div>`,
  styles: `
    .row-slot {
      color: red;
    }
  `,
})
class Host {
  readonly names = signal<readonly string[]>(['阳光花园', '金桂园', '翠湖']);
  readonly tapped: string[] = [];
}

describe('RowSlots', () => {
  function setUp() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const slots = () => [...el.querySelectorAll<HTMLButtonElement>('.row-slot')];
    const shown = () =>
      slots()
        .filter((b) => b.classList.contains('estate-row') && !b.hasAttribute('inert'))
        .map((b) => b.textContent);
    const show = (names: readonly string[]) => {
      // The directive refills in its input setter, so the buttons are up to date as soon as
      // detectChanges returns.
      fixture.componentInstance.names.set(names);
      fixture.detectChanges();
    };
    return { fixture, el, slots, shown, show };
  }

  it('refills the same buttons as the names change, setting the spare ones aside, and builds more only when needed', () => {
    const { slots, shown, show } = setUp();
    // Held across the changes below, so the later checks read the current attributes of these same
    // elements.
    const built = slots();
    expect(shown()).toEqual(['阳光花园', '金桂园', '翠湖']);

    show(['翠湖']);
    expect(shown()).toEqual(['翠湖']);
    expect(slots()).toEqual(built);
    // Spare ones stay, inert, for the host to clip below the last row.
    expect(built.slice(1).map((b) => [b.hasAttribute('inert'), b.classList.contains('estate-row')])).toEqual([
      [true, false],
      [true, false],
    ]);

    // Four names against three buttons: the two spares come back into use and one button is added
    // at the end.
    show(['甲', '乙', '丙', '丁']);
    expect(shown()).toEqual(['甲', '乙', '丙', '丁']);
    expect(slots().slice(0, 3)).toEqual(built);
    expect(slots()).toHaveLength(4);
  });

  it('a tap names the row tapped; a spare button names none', () => {
    const { fixture, slots, show } = setUp();
    slots()[1].click();
    show(['翠湖']);
    slots()[0].click();
    // Index 2 lies past the single name now shown, so nothing is emitted and the array ends with
    // two entries.
    slots()[2].click();
    expect(fixture.componentInstance.tapped).toEqual(['金桂园', '翠湖']);
  });

  it("gives the buttons the host's style scope", () => {
    const { el, slots } = setUp();
    // The rest of the attribute's name is generated, so it is looked up by its prefix.
    const scope = [...el.querySelector('.scoped')!.attributes].map((a) => a.name).find((n) => n.startsWith('_ngcontent'));
    expect(scope).toBeDefined();
    expect(slots()[0].hasAttribute(scope!)).toBe(true);
  });
});
