import type { TorchController } from './types';
import type { FailureMode } from '../brightness/fake';

/** A torch that is lit only after a successful switch-on; `failure` models a device without one. */
export class FakeTorch implements TorchController {
  readonly calls: ('on' | 'off')[] = [];
  lit = false;
  failure: FailureMode = 'none';

  switchOn(): Promise<void> {
    return this.set(true);
  }

  switchOff(): Promise<void> {
    return this.set(false);
  }

  private set(on: boolean): Promise<void> {
    this.calls.push(on ? 'on' : 'off');
    if (this.failure === 'throw') throw new Error('no torch');
    if (this.failure === 'reject') return Promise.reject(new Error('camera in use'));
    this.lit = on;
    return Promise.resolve();
  }
}
