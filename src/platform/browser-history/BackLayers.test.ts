/*
 * Plays an app's history calls and the user's buttons against `BackLayers` in a fake tab. The
 * tests compare the history stack, the layers closed and the addresses the navigator would hear. A
 * layer's entry is pushed in a microtask and a traversal lands only in `settle`, so the helpers
 * settle before they return; a test that calls `layers` or `tab.history` directly has to settle
 * itself.
 */
import { BackLayers } from './BackLayers';
import { FakeBrowserWindow } from './fake';

const origin = 'https://velvane.example';

/** A tab on the app's home page with the back layers set up; `heard` is what the navigator hears. */
async function setUp() {
  const tab = new FakeBrowserWindow(`${origin}/`);
  // the navigator keeps an id in each entry's state, as React Navigation does
  tab.history.replaceState({ id: 'home' }, '', '/');
  // The constructor swaps the methods on `tab.history` for its own, so the history calls made
  // after this line pass through the layers, as a navigator's would.
  const layers = new BackLayers(tab);
  const heard: string[] = [];
  // Registered without capture, so it runs after the layers' own listener and misses each
  // `popstate` that listener stops.
  tab.addEventListener('popstate', () => heard.push(path(tab.location.href)));
  const closed: string[] = [];
  const hold = async (name: string) => {
    const release = layers.hold(() => closed.push(name));
    await tab.settle();
    return async () => {
      release();
      await tab.settle();
    };
  };
  const open = async (page: string) => {
    tab.history.pushState({ id: page }, '', `/${page}`);
    await tab.settle();
  };
  const stack = () => tab.stack.map(path);
  return { tab, layers, heard, closed, hold, open, stack };
}

const path = (url: string) => url.replace(origin, '');

describe('BackLayers', () => {
  it('lets back close a layer and stay on the page; the next back reaches the app', async () => {
    const { tab, heard, closed, hold, open, stack } = await setUp();
    await open('lamp');
    const release = await hold('consent');
    // The star marks the current entry: the layer's entry repeats the address of the page it
    // covers.
    expect(stack()).toEqual(['/', '/lamp', '*/lamp']);
    expect(tab.history.state).toMatchObject({ id: 'lamp' });

    await tab.press('back');
    expect(closed).toEqual(['consent']);
    expect(heard).toEqual([]);
    expect(tab.history.state).toEqual({ id: 'lamp' });
    // the layer's own release after the back takes nothing more away
    await release();
    expect(path(tab.location.href)).toBe('/lamp');

    await tab.press('back');
    expect(heard).toEqual(['/']);
    expect(closed).toEqual(['consent']);
  });

  it('takes away the entry of a layer that closes by itself, and the app hears nothing', async () => {
    const { tab, heard, hold, stack } = await setUp();
    const release = await hold('menu');
    await release();
    // The step back moves from index 1 to 0 but deletes nothing, so the layer's old entry stays
    // ahead as a forward entry.
    expect(stack()).toEqual(['*/', '/']);
    expect(tab.history.state).toEqual({ id: 'home' });
    expect(heard).toEqual([]);
  });

  it('keeps a page the app opens while a layer is up beneath the layer', async () => {
    const { tab, heard, closed, hold, open, stack } = await setUp();
    await open('lamp');
    // the ad goes up with the dialog its control opens, and its entry came first
    await hold('ad');
    // With the layer's entry on top, this push overwrites that entry with the timer page and then
    // pushes a marked copy above it.
    await open('timer');
    expect(stack()).toEqual(['/', '/lamp', '/timer', '*/timer']);

    await tab.press('back');
    expect(closed).toEqual(['ad']);
    expect(heard).toEqual([]);
    expect(tab.history.state).toEqual({ id: 'timer' });
    await tab.press('back');
    expect(heard).toEqual(['/lamp']);
  });

  it('gives a replacement the app asks for under a layer to the entry beneath it', async () => {
    const { tab, hold } = await setUp();
    await hold('menu');
    // The change shows on the layer's entry at once and is kept aside for the entry beneath, which
    // can be written only when back lands on it.
    tab.history.replaceState({ id: 'home', version: 2 }, '', '/?again');
    await tab.press('back');
    expect([path(tab.location.href), tab.history.state]).toEqual([
      '/?again',
      { id: 'home', version: 2 },
    ]);
  });

  it('closes one layer per back, the top one first', async () => {
    const { tab, heard, closed, hold } = await setUp();
    await hold('consent');
    await hold('ad');
    // Two layers still make two entries, the page and one for the layers; after the first back a
    // new one is pushed for the layer that remains.
    expect(tab.entries).toHaveLength(2);
    await tab.press('back');
    expect(closed).toEqual(['ad']);
    await tab.press('back');
    expect(closed).toEqual(['ad', 'consent']);
    expect(heard).toEqual([]);
    expect(tab.history.state).toEqual({ id: 'home' });
  });

  it('lets a layer that closes and one that opens in the same task share one entry', async () => {
    const { tab, layers, stack } = await setUp();
    const release = layers.hold(() => {});
    await tab.settle();
    release();
    // Both calls come before the queued microtask, which then finds one layer up and an entry
    // already on top, so no traversal is needed.
    layers.hold(() => {});
    await tab.settle();
    expect(stack()).toEqual(['/', '*/']);
    expect(tab.landed).toBe(0);
  });

  it("takes the layer's entry along when the app steps back itself, and puts it back on top", async () => {
    const { tab, heard, closed, hold, open, stack } = await setUp();
    await open('lamp');
    await hold('consent');
    // From index 2 the step becomes -2, over the layer's entry and off `/lamp`, and lands at index
    // 0. The layer is still up, so a new entry is pushed there, which drops the forward entries.
    tab.history.go(-1);
    await tab.settle();
    expect(heard).toEqual(['/']);
    expect(stack()).toEqual(['/', '*/']);
    await tab.press('back');
    expect(closed).toEqual(['consent']);
    expect(heard).toEqual(['/']);
  });

  it('steps back over the entry of a closed layer when forward lands on it', async () => {
    const { tab, heard, hold, open } = await setUp();
    await open('lamp');
    await hold('menu');
    await tab.press('back');
    // Lands on the marked entry left ahead by the back; with no layer up, `BackLayers` stops the
    // event and steps back once more within the same `settle`.
    await tab.press('forward');
    expect(heard).toEqual([]);
    expect(tab.history.state).toEqual({ id: 'lamp' });
  });

  it('starts a page reloaded on the entry of a layer on a plain entry', () => {
    const tab = new FakeBrowserWindow(`${origin}/lamp`);
    tab.history.replaceState({ id: 'lamp', backLayer: true }, '');
    new BackLayers(tab);
    expect(tab.history.state).toEqual({ id: 'lamp' });
  });
});
