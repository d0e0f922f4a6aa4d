/*
 * Runs BrowserFullScreen against a plain object in place of the window, so that each case picks
 * the matching media queries, whether the API exists and whether a request is refused. The class
 * asks for its page through a callback, and the tests read back the ordered call log and the full
 * screen element, which the class and the test share. Grants and refusals arrive through promises,
 * so a test awaits `settle` before it relies on their effect.
 */
import { BrowserFullScreen } from './BrowserFullScreen';
import type { FullScreenPage } from './BrowserFullScreen';

type Options = { media?: string[]; refuse?: boolean; api?: boolean };

/** A page whose matching media queries are `media`; `calls` records what the API was asked. */
function browserPage({
  media = ['(display-mode: browser)', '(pointer: coarse)'],
  refuse = false,
  api = true,
}: Options = {}) {
  const calls: string[] = [];
  const state = { fullscreenElement: null as unknown };
  const root = {
    requestFullscreen: async (options: { navigationUI: string }) => {
      calls.push(`request ${options.navigationUI}`);
      if (refuse) throw new TypeError('Permissions check failed');
      state.fullscreenElement = root;
    },
  };
  const page: FullScreenPage = {
    matchMedia: (query) => ({ matches: media.includes(query) }),
    document: {
      get fullscreenElement() {
        return state.fullscreenElement;
      },
      documentElement: api ? root : {},
      exitFullscreen: async () => {
        calls.push('exit');
        state.fullscreenElement = null;
      },
    },
  };
  return { page, calls, state };
}

/**
 * Waiting for setImmediate lets the queued promise callbacks run first, among them the `catch`
 * that handles a refusal.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('BrowserFullScreen', () => {
  it('asks for full screen in a touch screen tab, and leaves it again', async () => {
    const { page, calls, state } = browserPage();
    const fullScreen = new BrowserFullScreen(() => page);
    fullScreen.enterForLight();
    await settle();
    expect(state.fullscreenElement).not.toBeNull();
    fullScreen.leave();
    // The first leave cleared the `entered` flag, so this one returns early and the log holds a
    // single exit.
    fullScreen.leave();
    await settle();
    expect(calls).toEqual(['request hide', 'exit']);
  });

  it.each<[string, Options]>([
    ['in an installed app', { media: ['(display-mode: fullscreen)', '(pointer: coarse)'] }],
    ['with a mouse', { media: ['(display-mode: browser)', '(pointer: fine)'] }],
    ['in a browser without the API', { api: false }],
  ])('asks nothing %s', async (_case, options) => {
    const { page, calls } = browserPage(options);
    const fullScreen = new BrowserFullScreen(() => page);
    fullScreen.enterForLight();
    fullScreen.leave();
    await settle();
    expect(calls).toEqual([]);
  });

  it('takes a refusal quietly and has nothing to leave afterwards', async () => {
    const { page, calls } = browserPage({ refuse: true });
    const fullScreen = new BrowserFullScreen(() => page);
    fullScreen.enterForLight();
    await settle();
    // The rejected request has reset `entered` by now, so no exit is asked for.
    fullScreen.leave();
    await settle();
    expect(calls).toEqual(['request hide']);
  });

  it('leaves alone a full screen it did not bring, and one the user has left', async () => {
    const { page, calls, state } = browserPage();
    const fullScreen = new BrowserFullScreen(() => page);
    // Something else fills the screen already, so `enterForLight` returns before it sets its flag
    // and the following leave does nothing.
    state.fullscreenElement = {};
    fullScreen.enterForLight();
    fullScreen.leave();
    state.fullscreenElement = null;
    fullScreen.enterForLight();
    await settle();
    // The flag is still set here; it is the missing full screen element that makes leave skip the
    // exit.
    state.fullscreenElement = null;
    fullScreen.leave();
    await settle();
    expect(calls).toEqual(['request hide']);
  });
});
