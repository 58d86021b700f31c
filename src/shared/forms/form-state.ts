import { Signal, WritableSignal, signal } from '@angular/core';
import { eventText } from './event-value';

/**
 * A form's values as one signal, changed a few fields at a time, and the
 * fields a person has typed into or chosen (tips wait for a field's first
 * change). The filing and its guard stay with `Filing` / `SubmitOnce`.
 */
export class FormState<T extends object> {
  private readonly state: WritableSignal<T>;
  private readonly changed = signal<ReadonlySet<keyof T>>(new Set());
  /** The values as they stand. */
  readonly values: Signal<T>;
  /** The fields changed through `setText`. */
  readonly touched = this.changed.asReadonly();

  constructor(initial: T) {
    this.state = signal(initial);
    this.values = this.state.asReadonly();
  }

  /** Bound, so a page hands it to its template as it is. */
  readonly patch = (values: Partial<T>): void => {
    this.state.update((f) => ({ ...f, ...values }));
  };

  /** Replaces every value; touched fields stay touched. */
  set(values: T): void {
    this.state.set(values);
  }

  /** A field typed or chosen: the event's text, and the field touched. Bound, like `patch`. */
  readonly setText = (key: keyof T & string, ev: Event): void => {
    this.patch({ [key]: eventText(ev) } as Partial<T>);
    if (!this.changed().has(key)) this.changed.update((c) => new Set(c).add(key));
  };
}
