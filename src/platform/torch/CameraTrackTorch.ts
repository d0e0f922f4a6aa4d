import { serially } from '@/core/serially';

import type { TorchController } from './types';

export type CameraTrack = {
  getCapabilities?(): Record<string, unknown>;
  applyConstraints(constraints: { advanced: Record<string, unknown>[] }): Promise<void>;
  stop(): void;
  /** `ended`: the track ended by itself, never by its own `stop()`. */
  addEventListener?(type: 'ended', listener: () => void): void;
};

export type CameraSource = {
  getUserMedia(constraints: {
    video: { facingMode: string };
  }): Promise<{ getVideoTracks(): CameraTrack[] }>;
};

/**
 * A torch through a live camera track, where the browser exposes `torch` among the track's
 * capabilities (Chrome on Android). Stopping the track switches the torch off and frees the camera.
 */
export class CameraTrackTorch implements TorchController {
  private track: CameraTrack | null = null;
  private readonly goneOutListeners = new Set<() => void>();
  // a switch-off issued while the camera is still opening must not leave the torch lit
  private readonly serially = serially();

  constructor(private readonly camera: CameraSource | undefined) {}

  switchOn(): Promise<void> {
    return this.serially(async () => {
      const track = this.track ?? (await this.openTrack());
      await track.applyConstraints({ advanced: [{ torch: true }] });
    });
  }

  switchOff(): Promise<void> {
    return this.serially(async () => {
      this.track?.stop();
      this.track = null;
    });
  }

  onGoneOut(listener: () => void): () => void {
    this.goneOutListeners.add(listener);
    return () => this.goneOutListeners.delete(listener);
  }

  private async openTrack(): Promise<CameraTrack> {
    if (!this.camera) throw new Error('No camera access in this browser');
    const stream = await this.camera.getUserMedia({ video: { facingMode: 'environment' } });
    const [track, ...others] = stream.getVideoTracks();
    for (const other of others) other.stop();
    if (!track) throw new Error('No camera');
    if (track.getCapabilities?.().torch !== true) {
      track.stop();
      throw new Error('This camera has no torch');
    }
    this.track = track;
    // the camera taken by another app or the system: the next switch-on opens a new track
    track.addEventListener?.('ended', () => {
      if (this.track !== track) return;
      this.track = null;
      for (const listener of [...this.goneOutListeners]) listener();
    });
    return track;
  }
}
