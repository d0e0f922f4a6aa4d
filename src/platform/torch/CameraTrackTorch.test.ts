/*
 * Runs CameraTrackTorch against a fake browser camera that remembers each track it hands out.
 * Opening the camera adds a track to a shared list, constraints set its light, and stopping or
 * ending it puts the light out. The tests judge the result from that list, not from the calls
 * made.
 */
import { CameraTrackTorch } from './CameraTrackTorch';
import type { CameraSource } from './CameraTrackTorch';

type FakeTrack = { torch: boolean; stopped: boolean; end: () => void };

/** A browser camera; `hasTorch` says whether its track lists a torch among its capabilities. */
function camera(options: { hasTorch?: boolean; refuse?: boolean } = {}) {
  const tracks: FakeTrack[] = [];
  const source: CameraSource = {
    getUserMedia: async () => {
      if (options.refuse) throw new Error('NotFoundError');
      const ended: (() => void)[] = [];
      // ended by the system or another app: the light goes, and `ended` fires (never on stop())
      const end = () => {
        // `state` is declared further down, which works because `end` runs only once the track
        // exists.
        state.stopped = true;
        state.torch = false;
        for (const listener of ended) listener();
      };
      const state: FakeTrack = { torch: false, stopped: false, end };
      tracks.push(state);
      const track = {
        addEventListener: (_: 'ended', listener: () => void) => ended.push(listener),
        getCapabilities: () => (options.hasTorch ? { torch: true } : {}),
        applyConstraints: async ({ advanced }: { advanced: Record<string, unknown>[] }) => {
          state.torch = advanced[0].torch === true;
        },
        stop: () => {
          state.stopped = true;
          state.torch = false;
        },
      };
      return { getVideoTracks: () => [track] };
    },
  };
  // Constraints can still set `torch` on a stopped track here, so a track counts as lit only while
  // it is open too.
  const lit = () => tracks.some((t) => t.torch && !t.stopped);
  const open = () => tracks.filter((t) => !t.stopped).length;
  return { source, tracks, lit, open };
}

describe('CameraTrackTorch', () => {
  it('lights the torch through one camera track and stops the track to switch it off', async () => {
    const cam = camera({ hasTorch: true });
    const torch = new CameraTrackTorch(cam.source);
    await torch.switchOn();
    await torch.switchOn();
    // One open track after two calls: the second switchOn opened no other.
    expect([cam.lit(), cam.open()]).toEqual([true, 1]);
    await torch.switchOff();
    expect([cam.lit(), cam.open()]).toEqual([false, 0]);
    await torch.switchOn();
    expect([cam.lit(), cam.tracks.length]).toEqual([true, 2]);
  });

  it('tells when its track ends by itself, and lights anew through a new track', async () => {
    const cam = camera({ hasTorch: true });
    const torch = new CameraTrackTorch(cam.source);
    let goneOut = 0;
    torch.onGoneOut(() => goneOut++);
    await torch.switchOn();
    cam.tracks[0].end();
    expect([goneOut, cam.lit()]).toEqual([1, false]);
    await torch.switchOn();
    expect([cam.lit(), cam.open(), cam.tracks.length]).toEqual([true, 1, 2]);
    await torch.switchOff();
    // Still 1, from the track that ended by itself: switching off on purpose is not reported.
    expect(goneOut).toBe(1);
  });

  it.each([
    ['a camera without a torch', camera({ hasTorch: false })],
    ['no camera', camera({ refuse: true })],
  ])('rejects with %s and leaves no camera open', async (_case, cam) => {
    const torch = new CameraTrackTorch(cam.source);
    await expect(torch.switchOn()).rejects.toThrow();
    // With no torch, a track was opened before the rejection, so 0 means it was stopped; with no
    // camera, none ever existed.
    expect(cam.open()).toBe(0);
    await expect(torch.switchOff()).resolves.toBeUndefined();
  });

  it('rejects where the browser offers no camera access', async () => {
    await expect(new CameraTrackTorch(undefined).switchOn()).rejects.toThrow();
  });

  it('ends dark when switched off while the camera is still opening', async () => {
    const cam = camera({ hasTorch: true });
    const torch = new CameraTrackTorch(cam.source);
    // Not awaited, so switchOff is called before the opened camera can reach the code waiting for
    // it. A track left open or lit by that late arrival would fail the check below.
    const on = torch.switchOn();
    const off = torch.switchOff();
    await Promise.all([on, off]);
    expect([cam.lit(), cam.open()]).toEqual([false, 0]);
  });
});
