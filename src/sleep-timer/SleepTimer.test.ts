/*
 * Runs a real SleepTimer, with its own countdown and model, against fakes for the clock, the app's
 * activity, the session store and the light. Time moves only through `clock.advance`, so an end
 * can be checked to the millisecond and to the tick. A reload is played by building a second timer
 * over the same clock and session: the session carries the kept value, and the constructor resumes
 * from it. Whatever a resume should find must therefore be in the session before `setUp` runs.
 */
import { ModelStore, register } from '@/core/ModelRegistry';
import { FakeAppActivity } from '@/platform/app-state/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeSessionStore } from '@/platform/session-store/fake';

import { RecordingLight } from './recordingLight.testing';
import { SleepTimer, goodNightText, keptTimerKey } from './SleepTimer';
import { SleepTimerModel } from './SleepTimerModel';

/**
 * Defaults are made anew for each call, so two timers share only what a test passes to both. The
 * constructor may already resume a kept timer, so the returned `light` and `model` can show its
 * effects before a test does anything.
 */
function setUp({
  covered = false,
  clock = new FakeClock(),
  session = new FakeSessionStore(),
  model = new SleepTimerModel(),
} = {}) {
  const activity = new FakeAppActivity();
  // Made here even when clock and session are shared, so after a reload `light.asked` lists only
  // what the new timer asked for.
  const light = new RecordingLight();
  const notices: string[] = [];
  const timer = new SleepTimer({
    model,
    light,
    clock,
    activity,
    coveredByAd: () => covered,
    // Text and duration go into one string, so a single comparison checks both and the array
    // length tells how often good night was said.
    notice: (text, ms) => notices.push(`${text} (${ms} ms)`),
    session,
  });
  return { clock, activity, model, light, notices, timer, session };
}

const minutes = (n: number) => n * 60_000;
const goodNight = `${goodNightText} (2000 ms)`;

describe('the sleep timer', () => {
  it('counts the chosen time, then says good night once and lets the light go', () => {
    const { clock, model, light, notices, timer } = setUp();
    timer.choose(0);
    expect(model).toMatchObject({ active: true, selectedIndex: 0 });
    // `start` ticks once at once, so the full time is readable before the clock moves: 300,000 ms
    // gives 300 whole seconds, shown as 5 and 0.
    expect(timer.countdown).toMatchObject({ isRunning: true, minutes: 5, seconds: 0 });

    clock.advance(minutes(5) - 1);
    expect(notices).toEqual([]);
    // Ticks come once a second and the one at 299 s still finds 1000 ms left. This step crosses
    // the tick at 300 s, which finds 0 left and finishes.
    clock.advance(1000);
    expect(notices).toEqual([goodNight]);
    expect(model).toMatchObject({ active: false, selectedIndex: -1 });
    expect(light.asked).toEqual(['keep screen on', 'lights out']);
    expect(timer.countdown.isRunning).toBe(false);
    // `remainingOrFinish` stops the countdown before it reports the end, so the interval is
    // already cleared here.
    expect(clock.pendingTimers).toBe(0);
  });

  it('replaces a counting timer with a new choice, counted from zero, and ends once', () => {
    const { clock, model, notices, timer } = setUp();
    timer.choose(0);
    clock.advance(minutes(4));
    timer.choose(1);
    expect(model.selectedIndex).toBe(1);
    // 4 + 2 minutes go past the first choice's 5-minute end, so silence here shows that the old
    // count is gone. The new 10-minute choice has 10 - 2 = 8 left.
    clock.advance(minutes(2));
    expect(notices).toEqual([]);
    expect(timer.countdown.minutes).toBe(8);
    clock.advance(minutes(8) + 1000);
    expect(notices).toEqual([goodNight]);
    // An interval left over from the first choice would show up here, as a second good night or as
    // a pending timer.
    clock.advance(minutes(60));
    expect(notices).toEqual([goodNight]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('stops without a good night, putting the torch out and keeping the screen on', () => {
    const { clock, model, light, notices, timer } = setUp();
    light.setTorch(true);
    timer.choose(3);
    clock.advance(minutes(1));
    timer.stop();
    clock.advance(minutes(60));
    expect(notices).toEqual([]);
    expect(model).toMatchObject({ active: false, selectedIndex: -1 });
    // `stop` puts the torch out but never calls `lightsOut`, which is kept for a timer that runs
    // to its end.
    expect(light).toMatchObject({ screenKeptOn: true, torchOn: false });
    expect(clock.pendingTimers).toBe(0);
  });

  it('leaves no ticker or listener when disposed', () => {
    const { clock, activity, notices, timer } = setUp();
    timer.choose(0);
    timer.dispose();
    expect(clock.pendingTimers).toBe(0);
    expect(activity.listenerCount).toBe(0);
    clock.advance(minutes(10));
    expect(notices).toEqual([]);
  });
});

describe('the torch when the app leaves the screen', () => {
  // Columns: whether a timer counts, whether an ad covers the app, the state emitted, and whether
  // the torch is still lit. The later rows each change one condition of the first, and that alone
  // must keep the torch on.
  it.each([
    ['goes out while a timer counts', true, false, 'background', false],
    ['stays while no timer counts', false, false, 'background', true],
    ['stays when the app comes back', true, false, 'active', true],
    ['stays while a full-screen ad covers the app', true, true, 'background', true],
  ] as const)('%s', (_, counting, covered, state, lit) => {
    const { activity, light, timer } = setUp({ covered });
    light.setTorch(true);
    if (counting) timer.choose(0);
    activity.emit(state);
    expect(light.torchOn).toBe(lit);
  });

  it('switches nothing when the torch is already off', () => {
    const { activity, light, timer } = setUp();
    timer.choose(0);
    activity.emit('background');
    // The one entry comes from `choose`; the activity listener returns before it reaches the light
    // when the torch is off.
    expect(light.asked).toEqual(['keep screen on']);
  });
});

describe('the timer through a reload of the page', () => {
  /** The page before the reload sets `index` and runs for `ms`; the page after reads its session. */
  function reloadAfter(index: number, ms: number, session = new FakeSessionStore()) {
    const clock = new FakeClock();
    const before = setUp({ clock, session });
    before.timer.choose(index);
    clock.advance(ms);
    const shown = {
      minutes: before.timer.countdown.minutes,
      seconds: before.timer.countdown.seconds,
    };
    // `dispose` ends the ticker but leaves the kept value in the session, just as a page that goes
    // away does. `stop` would remove it and leave nothing to resume.
    before.timer.dispose();
    return { shown, after: setUp({ clock, session }) };
  }

  it('counts on to the same end, with the same choice set and the screen kept on', () => {
    const { shown, after } = reloadAfter(1, minutes(3) + 20_000);
    const { clock, model, light, notices, timer, session } = after;
    // 10 min less 3 min 20 s. The resumed timer gets the same 400,000 ms from the kept end minus
    // the clock's present time.
    expect(shown).toEqual({ minutes: 6, seconds: 40 });
    expect(timer.countdown).toMatchObject({ isRunning: true, ...shown });
    expect(model).toMatchObject({ active: true, selectedIndex: 1 });
    expect(light.asked).toEqual(['keep screen on']);

    clock.advance(minutes(6) + 40_000 - 1);
    expect(notices).toEqual([]);
    clock.advance(1000);
    expect(notices).toEqual([goodNight]);
    expect(session.values.has(keptTimerKey)).toBe(false);
  });

  it('counts on when the model store builds it at start, with no page shown', () => {
    const clock = new FakeClock();
    const session = new FakeSessionStore();
    const before = setUp({ clock, session });
    before.timer.choose(3);
    clock.advance(minutes(10));
    before.timer.dispose();

    // The store hands back only the timer, so the whole setup is caught here to reach its light
    // and notices.
    let built: ReturnType<typeof setUp> | undefined;
    const store = new ModelStore([
      register(SleepTimerModel, () => new SleepTimerModel()),
      register(
        SleepTimer,
        (lookUp) => (built = setUp({ clock, session, model: lookUp(SleepTimerModel) })).timer,
      ),
    ]);
    // Building the timer is enough to resume it; `startShown` is not called. The model comes from
    // the store's own lookup, so the state set by the resume is visible to whoever asks the store
    // for it.
    store.get(SleepTimer);
    expect(store.get(SleepTimerModel)).toMatchObject({ active: true, selectedIndex: 3 });
    expect(built!.light.asked).toEqual(['keep screen on']);

    // 10 of the 30 minutes passed before the reload, which leaves 20.
    clock.advance(minutes(20) - 1);
    expect(built!.notices).toEqual([]);
    clock.advance(1000);
    expect(built!.notices).toEqual([goodNight]);
    expect(built!.light.screenKeptOn).toBe(false);
    store.dispose();
  });

  it.each([
    ['a stopped timer', (timer: SleepTimer) => timer.stop()],
    ['an ended one', () => {}],
  ])('keeps nothing of %s', (_, end) => {
    const session = new FakeSessionStore();
    const { clock, timer } = setUp({ session });
    timer.choose(0);
    end(timer);
    // Goes past the 5-minute end in both rows: the ended timer forgets its value here, the stopped
    // one did so already in `stop`.
    clock.advance(minutes(5) + 1000);
    expect(session.values.has(keptTimerKey)).toBe(false);
    expect(setUp({ clock, session }).model.active).toBe(false);
  });

  // The table is built before any test has a clock, so its ends are relative to a spare one. This
  // relies on every new FakeClock starting at the same time.
  const now = new FakeClock().now();
  const kept = (value: object) => JSON.stringify(value);
  // Fills the remaining columns for a value that `parseKeptTimer` rejects: no good night, the
  // light let go, and nothing kept.
  const unreadable = (value: string) => [value, 0, false, ['lights out'], null] as const;
  // the kept value; how long the start took; then once the pages are up: whether it said good
  // night, what the light was asked, and the end kept afterwards (null: removed)
  it.each([
    ['an end in the past', kept({ index: 0, endsAt: now - 1 }), 0, true, ['lights out'], null],
    ['an end right now', kept({ index: 0, endsAt: now }), 0, true, ['lights out'], null],
    [
      'an end during the start',
      kept({ index: 0, endsAt: now + 1500 }),
      3000,
      true,
      ['lights out'],
      null,
    ],
    [
      '1.5 s left after the start',
      kept({ index: 0, endsAt: now + 4500 }),
      3000,
      false,
      ['keep screen on'],
      now + 4500,
    ],
    [
      'an end too far for its choice: the clock set back',
      kept({ index: 0, endsAt: now + minutes(60) }),
      3000,
      false,
      ['keep screen on'],
      now + 3000 + minutes(5),
    ],
    ['no JSON', ...unreadable('five minutes')],
    ['no end', ...unreadable(kept({ index: 0 }))],
    ['an end that is no number', ...unreadable(kept({ index: 0, endsAt: String(now + 60_000) }))],
    ['a choice the dialog lacks', ...unreadable(kept({ index: 8, endsAt: now + 60_000 }))],
    ['null', ...unreadable('null')],
  ] as const)(
    'at a start with %s (%s, after %i ms): good night %s, the light asked %j, the end kept %s',
    (_, value, startMs, saysGoodNight, asked, keptEnd) => {
      const clock = new FakeClock();
      const session = new FakeSessionStore({ [keptTimerKey]: value });
      // Must come before `setUp`, since the constructor compares the kept end with the clock. An
      // end at +4500 after a 3000 ms start leaves 1500 ms; one at +1500 has already passed.
      clock.advance(startMs);
      const { model, light, notices, timer } = setUp({ clock, session });
      // a light page restored by the reload asks for its light before the start settles
      const beforePagesUp = [...light.asked];
      timer.startShown();
      expect({ notices, asked: light.asked }).toEqual({
        notices: saysGoodNight ? [goodNight] : [],
        asked,
      });
      expect(beforePagesUp).toEqual(keptEnd === null ? [] : asked);
      // The end is read back because a resume may rewrite it: with an hour left on a 5-minute
      // choice, the constructor keeps the present time plus 5 minutes instead.
      const keptValue = session.values.get(keptTimerKey);
      expect(keptValue === undefined ? null : JSON.parse(keptValue).endsAt).toBe(keptEnd);
      expect(model.active).toBe(keptEnd !== null);
      // The one pending timer is the countdown's ticker.
      expect(clock.pendingTimers).toBe(keptEnd === null ? 0 : 1);
    },
  );

  it.each([
    ['1.5 s left', now + 1500, 1500],
    ['an end set back an hour', now + minutes(60), minutes(5)],
  ])('ends a timer resumed with %s within a tick of its end', (_, endsAt, endMs) => {
    const clock = new FakeClock();
    const session = new FakeSessionStore({ [keptTimerKey]: kept({ index: 0, endsAt }) });
    const { notices, timer } = setUp({ clock, session });
    timer.startShown();
    // With 1500 ms left, the tick at 1000 finds 500 and the one at 2000 finishes, so the end shows
    // up to a second late but never early. The end an hour away is cut to the choice's 5 minutes.
    clock.advance(endMs - 1);
    expect(notices).toEqual([]);
    clock.advance(1000);
    expect(notices).toEqual([goodNight]);
  });

  it('knows the page that set a kept timer, and reads one kept without it', () => {
    const session = new FakeSessionStore();
    const clock = new FakeClock();
    setUp({ clock, session }).timer.choose(2, 'Neon');
    expect(setUp({ clock, session }).timer.setBy).toBe('Neon');
    // Replaces the kept value with one that has no `setBy`; it must still count, with the page
    // unknown.
    session.values.set(keptTimerKey, kept({ index: 2, endsAt: clock.now() + 60_000 }));
    const old = setUp({ clock, session }).timer;
    expect([old.countdown.isRunning, old.setBy]).toEqual([true, null]);
  });

  it('counts without keeping where storage refuses', () => {
    const session = new FakeSessionStore();
    session.refuses = true;
    const { clock, notices, timer } = setUp({ session });
    // The count starts before `keep` tries to write, and the constructor gives up quietly on a
    // failed read, so storage trouble costs only the resume.
    timer.choose(0);
    expect(timer.countdown.isRunning).toBe(true);
    clock.advance(minutes(5) + 1000);
    expect(notices).toEqual([goodNight]);
  });

  it('lets no older timer come back where a write is refused', () => {
    const session = new FakeSessionStore();
    const { clock, timer } = setUp({ session });
    timer.choose(7);
    session.refusesWrites = true;
    // When its write is refused, `keep` removes the three-hour value left by the first choice, and
    // the good night forgets once more. The next setup then finds nothing to resume, though those
    // three hours would not be over yet.
    timer.choose(0);
    clock.advance(minutes(5) + 1000);
    expect(setUp({ clock, session }).model.active).toBe(false);
  });
});
