import type { KeepAwakeController } from './types';
import type { FailureMode } from '../brightness/fake';

/** Records every request; `keptOn` is what the screen would be doing now. */
export class FakeKeepAwake implements KeepAwakeController {
  readonly requests: boolean[] = [];
  keptOn = false;
  failure: FailureMode = 'none';

  setKeepScreenOn(enabled: boolean): Promise<void> {
    this.requests.push(enabled);
    if (this.failure === 'throw') throw new Error('keep-awake unavailable');
    if (this.failure === 'reject') return Promise.reject(new Error('wake lock refused'));
    this.keptOn = enabled;
    return Promise.resolve();
  }
}
