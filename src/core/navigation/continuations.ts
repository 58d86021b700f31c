import { Injectable } from '@angular/core';

/** Where an act began: the stack on screen, and the pages it held then. */
export interface Origin {
  readonly stack: HTMLElement;
  readonly pages: Set<Element>;
}

/**
 * The origin of the answer handler running now. The request layer notes the
 * origin when a request goes out and runs its answer's handler within it, so
 * the navigation can tell a late answer from a person's act: a late answer
 * may push or pop only on its own stack, and only while its pages are there.
 * An act that sends later than its tap (a filing waiting for its photos)
 * takes its origin at the tap and resumes within it.
 */
@Injectable({ providedIn: 'root' })
export class Continuations {
  private running: Origin | undefined;
  private resumed: Origin | undefined;
  /** The stack on screen; set by the app's navigation. */
  currentStack: () => HTMLElement | undefined = () => undefined;

  /** Taken when a request goes out, or at the tap of an act that sends later; within `resume`, the act's own. */
  capture(): Origin | undefined {
    if (this.resumed) return this.resumed;
    const stack = this.currentStack();
    if (!stack) return undefined;
    const origin: Origin = { stack, pages: new Set(pagesOf(stack)) };
    // A page that sends while it is built (its constructor) is attached to its stack right after.
    queueMicrotask(() => pagesOf(stack).forEach((p) => origin.pages.add(p)));
    return origin;
  }

  run(origin: Origin | undefined, handler: () => void): void {
    const outer = this.running;
    this.running = origin;
    try {
      handler();
    } finally {
      this.running = outer;
    }
  }

  /**
   * Goes on with an act tapped earlier: what `act` sends leaves from the
   * origin taken at the tap, and what it navigates acts there.
   */
  resume(origin: Origin | undefined, act: () => void): void {
    const outer = this.resumed;
    this.resumed = origin;
    try {
      this.run(origin, act);
    } finally {
      this.resumed = outer;
    }
  }

  /** The origin of the handler running now; undefined for a person's act. */
  get origin(): Origin | undefined {
    return this.running;
  }
}

/** A stack's children are its pages. */
function pagesOf(stack: HTMLElement): Element[] {
  return Array.from(stack.children);
}

/** Whether every page the stack held at the origin is still on it. */
export function stillThere(origin: Origin): boolean {
  if (!origin.stack.isConnected) return false;
  for (const page of origin.pages) if (page.parentElement !== origin.stack) return false;
  return true;
}
