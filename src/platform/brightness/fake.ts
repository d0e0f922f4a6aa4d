import type { BrightnessController } from './types';

export type FailureMode = 'none' | 'throw' | 'reject';

/** Records every value sent; `failure` makes each call throw at once or reject later. */
export class FakeBrightness implements BrightnessController {
  readonly sent: number[] = [];
  failure: FailureMode = 'none';

  setBrightness(value: number): Promise<void> {
    this.sent.push(value);
    if (this.failure === 'throw') throw new Error('brightness unavailable');
    if (this.failure === 'reject') return Promise.reject(new Error('brightness refused'));
    return Promise.resolve();
  }
}
