import type { TorchController } from './types';
import type { FailureMode } from '../brightness/fake';

/** A torch that is lit only after a successful switch-on; `failure` models a device without one. */
export class FakeTorch implements TorchController {
  readonly calls: ('on' | 'off')[] = [];
  lit = false;
  failure: FailureMode = 'none';
  private readonly goneOutListeners = new Set<() => void>();

  switchOn(): Promise<void> {
    return this.set(true);
  }

  switchOff(): Promise<void> {
    return this.set(false);
  }

  onGoneOut(listener: () => void): () => void {
    this.goneOutListeners.add(listener);
    return () => this.goneOutListeners.delete(listener);
  }

  /** The lit torch goes out by itself, as when another app takes the camera. */
  goOut(): void {
    this.lit = false;
    for (const listener of [...this.goneOutListeners]) listener();
  }

  private set(on: boolean): Promise<void> {
    this.calls.push(on ? 'on' : 'off');
    if (this.failure === 'throw') throw new Error('no torch');
    if (this.failure === 'reject') return Promise.reject(new Error('camera in use'));
    this.lit = on;
    return Promise.resolve();
  }
}
