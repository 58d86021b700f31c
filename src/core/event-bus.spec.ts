/*
 * Checks the bus through its public calls only: handlers record what they were given, and the
 * record is compared after publishing.
 */
import { EventBus } from './event-bus';

describe('EventBus', () => {
  it('runs handlers in the order they subscribed, and not after unsubscribing', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.subscribe('room:change', (id) => calls.push(`home ${id}`));
    const off = bus.subscribe('room:change', (id) => calls.push(`person ${id}`));
    bus.subscribe('num:change', (n) => calls.push(`num ${n}`));
    bus.publish('room:change', 12, 0);
    // Only the "person" handler goes, so room 13 reaches "home" alone.
    off();
    bus.publish('room:change', 13, 0);
    expect(calls).toEqual(['home 12', 'person 12', 'home 13']);
  });

  it('keeps calling the other handlers when one throws', () => {
    const bus = new EventBus();
    // The bus reports a throwing handler with `console.error`; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    bus.subscribe('toDelPic', () => {
      throw new Error('broken');
    });
    bus.subscribe('toDelPic', later);
    bus.publish('toDelPic', 'a.jpg', 0);
    expect(later).toHaveBeenCalledWith('a.jpg', 0);
  });
});
