import type { FullScreen } from './types';

/** Records the calls, as "enter" and "leave". */
export class FakeFullScreen implements FullScreen {
  readonly calls: ('enter' | 'leave')[] = [];

  enterForLight(): void {
    this.calls.push('enter');
  }

  leave(): void {
    this.calls.push('leave');
  }
}
