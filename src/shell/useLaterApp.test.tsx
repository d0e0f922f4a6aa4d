/*
 * Drives `useLaterApp` through loads that stall, fail or bring the wrong code, with the later app,
 * the chunk helpers and the log mocked. A test puts a module into `mockLater.module`, starts the
 * hook, moves the fake clock and reads the failures handed to `onFailure`. Then it may swap in a
 * working module and retry, to see whether the page recovers or leaves it to a reload.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLaterApp } from './useLaterApp';
import type { LaterFailure } from './useLaterApp';

const mockLater = {
  module: {} as Record<string, unknown>,
  services: async () => {},
};
jest.mock('./LaterApp', () => ({
  __esModule: true,
  // getters, because the mocked module is built once while tests swap `mockLater.module`: a retry
  // has to read what stands there by then
  get default() {
    return mockLater.module.default;
  },
  get startAppServices() {
    return mockLater.module.startAppServices;
  },
}));
const mockChunks = { explain: jest.fn(), reload: jest.fn() };
jest.mock('@/platform/code-chunks', () => ({
  explainLoadFailure: (error: unknown) => mockChunks.explain(error),
  reloadPage: (options: unknown) => mockChunks.reload(options),
}));
jest.mock('@/platform/dev-log', () => ({ devLog: () => {} }));

const theApp = { default: () => null, startAppServices: async () => {} };

/**
 * Starts the first load at once, as `loadNow` calls what it is given without waiting for a paint.
 */
async function startLoader() {
  const failures: LaterFailure[] = [];
  // the root hands in functions that stay the same across its renders
  const loadNow = (load: () => void) => load();
  const onFailure = (failure: LaterFailure) => void failures.push(failure);
  const hook = await renderHook(() => useLaterApp(loadNow, onFailure));
  return { hook, failures };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockChunks.explain.mockReset().mockResolvedValue('offline');
  mockChunks.reload.mockReset();
  mockLater.module = theApp;
});
afterEach(() => jest.useRealTimers());

describe('useLaterApp', () => {
  it('reports a load that never settles once its time is up, and loads anew at the retry', async () => {
    const never = new Promise<void>(() => {});
    mockLater.module = { ...theApp, startAppServices: () => never };
    const { hook, failures } = await startLoader();
    // one millisecond short of the 15,000 ms limit nothing may be reported; the next one tips it
    // over
    await act(() => jest.advanceTimersByTimeAsync(14_999));
    expect(failures).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(failures.map((failure) => failure.trouble)).toEqual(['unanswered']);

    mockLater.module = theApp;
    await act(async () => hook.result.current.retry());
    expect(hook.result.current.later).not.toBeNull();
    // the stalled load's timer is gone with it
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(failures).toHaveLength(1);
  });

  // the second case expects 'broken' although the mocked explanation is 'offline': the hook knows
  // other code by its own check and does not ask for an explanation
  it.each([
    [
      'services that throw after the import',
      () => ({ ...theApp, startAppServices: () => Promise.reject(new Error('refused')) }),
      'offline',
    ],
    ['a chunk that holds other code', () => ({ default: 'not a component' }), 'broken'],
  ])('reports %s with what went wrong', async (_case, module, trouble) => {
    mockLater.module = module();
    const { hook, failures } = await startLoader();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(failures.map((failure) => failure.trouble)).toEqual([trouble]);
    expect(hook.result.current.later).toBeNull();
  });

  // the last column holds the options a reload gets, or null where the retry stays in this page
  it.each([
    ['offline', 'loads anew in the page', null],
    ['cutShort', 'loads anew in the page', null],
    ['replaced', 'leaves it to a new page, of the new release', { fresh: true }],
    ['broken', 'leaves it to a new page, past the caches', { fresh: true }],
  ] as const)('after a failure explained as %s, the retry %s', async (trouble, _does, reload) => {
    mockChunks.explain.mockResolvedValue(trouble);
    mockLater.module = { ...theApp, startAppServices: () => Promise.reject(new Error('x')) };
    const { hook, failures } = await startLoader();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(failures).toHaveLength(1);

    mockLater.module = theApp;
    let standing: unknown;
    await act(async () => void (standing = hook.result.current.retry()));
    // `toMatchObject`, since the hook's kept failure also carries `standing`, which `onFailure`
    // does not get
    if (reload) {
      // the page cannot mend it: the root tells so again, and a tap on "Reload" loads a new page
      expect(standing).toMatchObject(failures[0]);
      expect(hook.result.current.later).toBeNull();
      failures[0].tryAgain();
      expect(mockChunks.reload).toHaveBeenCalledWith(reload);
    } else {
      expect(standing).toBeNull();
      expect(hook.result.current.later).not.toBeNull();
    }
    // the notice's own "Reload" fetches past the caches only where they may hold what failed
    failures[0].reload();
    expect(mockChunks.reload).toHaveBeenLastCalledWith({ fresh: reload !== null });
  });
});
