/*
 * Tests how views get shared models from the registry: when a model is created, which views render
 * on its notifications, what a failed look-up throws and when models are disposed. Small views
 * call `useModel` and keep what they saw, or their render count, in variables outside the
 * component; the cases read these after a press, a timer or an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { ModelRegistry, register, useModel } from './ModelRegistry';

class Counter extends ChangeNotifier {
  /**
   * Counts constructions over the whole file, hence the reset before each test.
   */
  static created = 0;
  value = 0;
  disposed = false;
  constructor() {
    super();
    Counter.created++;
  }
  bump() {
    this.value++;
    this.notify();
  }
  override dispose() {
    // An instance flag, so that another model's dispose can read whether this one has gone first.
    this.disposed = true;
    super.dispose();
  }
}

class Unregistered extends ChangeNotifier {}

/**
 * The press handler bumps twice in one event, to show whether the two notifications end in one
 * render. `renders` is the caller's object, so its count can be read outside the component.
 */
function renderCounting(listen: boolean, renders: { count: number }) {
  function View() {
    renders.count++;
    const counter = useModel(Counter, listen);
    return (
      <Pressable accessibilityRole="button" onPress={() => (counter.bump(), counter.bump())}>
        <Text>{`value ${counter.value}`}</Text>
      </Pressable>
    );
  }
  return render(
    <ModelRegistry registrations={[register(Counter, () => new Counter())]}>
      <View />
    </ModelRegistry>,
  );
}

beforeEach(() => {
  Counter.created = 0;
});

describe('ModelRegistry', () => {
  it('creates nothing until a look-up, then one instance shared by every view', async () => {
    const seen: Counter[] = [];
    function Reader() {
      // Runs at each render of either Reader; a Set of size one later means that they all got the
      // same instance.
      seen.push(useModel(Counter, false));
      return null;
    }
    function Lazy() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setShown(true)} />
          {shown && <Reader />}
          {shown && <Reader />}
        </>
      );
    }
    await render(
      <ModelRegistry registrations={[register(Counter, () => new Counter())]}>
        <Lazy />
      </ModelRegistry>,
    );
    expect(Counter.created).toBe(0);
    await fireEvent.press(screen.getByRole('button'));
    expect(Counter.created).toBe(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('renders a listening view once for two notifications in one handler', async () => {
    const renders = { count: 0 };
    await renderCounting(true, renders);
    const before = renders.count;
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('value 2')).toBeTruthy();
    expect(renders.count - before).toBe(1);
  });

  it('renders a listening view once for two notifications in one timer callback', async () => {
    jest.useFakeTimers();
    const renders = { count: 0 };
    let counter: Counter | undefined;
    function View() {
      renders.count++;
      counter = useModel(Counter);
      return <Text>{`value ${counter.value}`}</Text>;
    }
    await render(
      <ModelRegistry registrations={[register(Counter, () => new Counter())]}>
        <View />
      </ModelRegistry>,
    );
    const before = renders.count;
    setTimeout(() => (counter!.bump(), counter!.bump()), 10);
    // act waits for React to apply the updates the timer callback caused, so the text and the
    // count below are final.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('value 2')).toBeTruthy();
    expect(renders.count - before).toBe(1);
    jest.useRealTimers();
  });

  it('does not re-render a view that looked up without listening', async () => {
    const renders = { count: 0 };
    await renderCounting(false, renders);
    const before = renders.count;
    await fireEvent.press(screen.getByRole('button'));
    expect(renders.count).toBe(before);
    // The model itself is at 2 by now; the old text shows that the view was not rendered again.
    expect(screen.getByText('value 0')).toBeTruthy();
  });

  it('fails with the name of a type that is not registered', async () => {
    // React reports an error thrown in a render to console.error, which would fill the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Lookup() {
      useModel(Unregistered);
      return null;
    }
    await expect(
      render(
        <ModelRegistry registrations={[register(Counter, () => new Counter())]}>
          <Lookup />
        </ModelRegistry>,
      ),
    ).rejects.toThrow('No Unregistered is registered above this view.');
    // With no registry above at all, the message is the same as with one that lacks the type.
    await expect(render(<Lookup />)).rejects.toThrow(
      'No Unregistered is registered above this view.',
    );
    jest.restoreAllMocks();
  });

  it('builds a model on the shared instance of another, and disposes it first', async () => {
    const disposed: string[] = [];
    class Doubled extends ChangeNotifier {
      constructor(readonly counter: Counter) {
        super();
      }
      override dispose() {
        // Records the counter's state at this moment: `false` shows that Doubled goes while the
        // model it uses is still live.
        disposed.push(`doubled, counter disposed ${this.counter.disposed}`);
        super.dispose();
      }
    }
    let seen: [Counter, Doubled] | undefined;
    function View() {
      // Counter is looked up first, so creating Doubled has to find that instance: a second one
      // would raise `created` to 2.
      seen = [useModel(Counter, false), useModel(Doubled, false)];
      return null;
    }
    const { unmount: unmount } = await render(
      <ModelRegistry
        registrations={[
          register(Doubled, (lookUp) => new Doubled(lookUp(Counter))),
          register(Counter, () => new Counter()),
        ]}
      >
        <View />
      </ModelRegistry>,
    );
    expect(seen![1].counter).toBe(seen![0]);
    expect(Counter.created).toBe(1);
    await unmount();
    expect(disposed).toEqual(['doubled, counter disposed false']);
  });

  it('disposes the models it created when it unmounts', async () => {
    let counter: Counter | undefined;
    function View() {
      counter = useModel(Counter);
      return null;
    }
    const { unmount: unmount } = await render(
      <ModelRegistry registrations={[register(Counter, () => new Counter())]}>
        <View />
      </ModelRegistry>,
    );
    await unmount();
    // The view left its model in `counter`, so the flag can still be read after the unmount.
    expect(counter?.disposed).toBe(true);
  });
});
