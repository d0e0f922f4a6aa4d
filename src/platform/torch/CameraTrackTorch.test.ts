/*
 * Drives CameraTrackTorch with a made-up camera that logs each track it opens, so a test can tell
 * whether the light is on and how many tracks still run. Together the tests demand that repeated
 * switching on shares one track, that switching off stops it, and that a failed or interrupted
 * start leaves none open.
 */
import { CameraTrackTorch } from './CameraTrackTorch';
import type { CameraSource } from './CameraTrackTorch';

type FakeTrack = { torch: boolean; stopped: boolean };

/** A browser camera; `hasTorch` says whether its track lists a torch among its capabilities. */
function camera(options: { hasTorch?: boolean; refuse?: boolean } = {}) {
  // Stopped tracks stay in the list: its length counts how often the camera was opened, while
  // open() counts those still running.
  const tracks: FakeTrack[] = [];
  const source: CameraSource = {
    getUserMedia: async () => {
      // Throws before a track is logged, so a refused camera counts as none open.
      if (options.refuse) throw new Error('NotFoundError');
      const state: FakeTrack = { torch: false, stopped: false };
      tracks.push(state);
      const track = {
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
    expect([cam.lit(), cam.open()]).toEqual([true, 1]);
    await torch.switchOff();
    expect([cam.lit(), cam.open()]).toEqual([false, 0]);
    await torch.switchOn();
    // The second track shows that the camera was opened afresh, since the first had been stopped.
    expect([cam.lit(), cam.tracks.length]).toEqual([true, 2]);
  });

  it.each([
    ['a camera without a torch', camera({ hasTorch: false })],
    ['no camera', camera({ refuse: true })],
  ])('rejects with %s and leaves no camera open', async (_case, cam) => {
    const torch = new CameraTrackTorch(cam.source);
    await expect(torch.switchOn()).rejects.toThrow();
    expect(cam.open()).toBe(0);
    // Switching off after a failed start must still resolve, so a caller can do it without knowing
    // how the start ended.
    await expect(torch.switchOff()).resolves.toBeUndefined();
  });

  it('rejects where the browser offers no camera access', async () => {
    await expect(new CameraTrackTorch(undefined).switchOn()).rejects.toThrow();
  });

  it('ends dark when switched off while the camera is still opening', async () => {
    const cam = camera({ hasTorch: true });
    const torch = new CameraTrackTorch(cam.source);
    const on = torch.switchOn();
    // Called without awaiting the first promise, so the request to go dark arrives while the
    // camera is still pending. Both promises must resolve, and the track opened in between must
    // end up stopped.
    const off = torch.switchOff();
    await Promise.all([on, off]);
    expect([cam.lit(), cam.open()]).toEqual([false, 0]);
  });
});
