/*
 * Exercises the controller registry through rendered components, then `FormKey`, `BackGuard` and
 * the base `Controller` by direct calls. The registry suites count `CountController`'s starts and
 * ends in static fields, which outlive each instance, so both suites zero them and empty the
 * registry before each test. Presses drive mounting and unmounting, and the counts show which of
 * these started or ended a controller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BackGuard } from '@/controller/shell/front_row_controller';

import { Controller } from './controller';
import { FormKey } from './form_key';
import { find, resetRegistry, useController } from './registry';

class CountController extends Controller {
  /**
   * Static, so a test can count starts and ends without holding an instance, even for one already
   * closed.
   */
  static inits = 0;
  static closes = 0;
  count = 0;
  override onInit() {
    CountController.inits += 1;
  }
  override onClose() {
    CountController.closes += 1;
  }
  add() {
    // The count changes before `update()`, which calls its listeners synchronously; a redraw reads
    // `count` from this same object.
    this.count += 1;
    this.update();
  }
}

function Counter({ label }: { label: string }) {
  const c = useController(CountController, () => new CountController());
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => c.add()}>
      <Text>{`${label}:${c.count}`}</Text>
    </Pressable>
  );
}

/**
 * The two counters mount and unmount independently. `base` is there from the first render, so its
 * controller exists before `top` asks for one.
 */
function Stack() {
  const [top, setTop] = useState(false);
  const [base, setBase] = useState(true);
  return (
    <>
      {base ? <Counter label="base" /> : null}
      {top ? <Counter label="top" /> : null}
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={() => setTop(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="close-top" onPress={() => setTop(false)} />
      <Pressable accessibilityRole="button" accessibilityLabel="close-base" onPress={() => setBase(false)} />
    </>
  );
}

describe('controller registry', () => {
  beforeEach(() => {
    resetRegistry();
    CountController.inits = 0;
    CountController.closes = 0;
  });

  it('a page opened above shares the controller of the page that created it, which alone closes it', async () => {
    await render(<Stack />);
    await fireEvent.press(screen.getByLabelText('open'));
    await fireEvent.press(screen.getByLabelText('top'));
    // Only the `top` button was pressed, yet both labels read 1: the two components hold one
    // instance, and its update redraws both.
    expect(screen.getByText('base:1')).toBeTruthy();
    expect(screen.getByText('top:1')).toBeTruthy();
    expect(CountController.inits).toBe(1);

    await fireEvent.press(screen.getByLabelText('close-top'));
    expect(CountController.closes).toBe(0);
    expect(find(CountController)).toBeDefined();

    await fireEvent.press(screen.getByLabelText('close-base'));
    expect(CountController.closes).toBe(1);
    expect(find(CountController)).toBeUndefined();
  });
});

/**
 * Read during render: while it is set the component suspends, and null lets it through.
 */
let gate: { promise: Promise<void>; open: () => void } | null = null;

function SuspendsOnce() {
  useController(CountController, () => new CountController());
  // The hook has already run when this throws. React discards a first render that suspends and
  // runs none of its effects, so a controller obtained here cannot count on that attempt's
  // cleanup.
  if (gate) throw gate.promise;
  return <Text>ready</Text>;
}

function Tabs() {
  const [on, setOn] = useState(true);
  return (
    <>
      {on ? (
        <Suspense fallback={<Text>loading</Text>}>
          <SuspendsOnce />
        </Suspense>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setOn((v) => !v)} />
    </>
  );
}

describe('controller registry with a page that suspends', () => {
  beforeEach(() => {
    resetRegistry();
    CountController.inits = 0;
    CountController.closes = 0;
  });

  it('still closes the controller when the page leaves, so coming back creates a fresh one', async () => {
    let open = () => undefined as void;
    // A promise's executor runs synchronously, so `open` already holds the real resolver when
    // `gate` is built from it.
    const promise = new Promise<void>((resolve) => (open = resolve));
    gate = { promise, open };
    await render(<Tabs />);
    expect(screen.getByText('loading')).toBeTruthy();
    // Cleared before the promise resolves: the retry reads `gate` again, and would throw the same
    // promise if it were still set.
    gate = null;
    open();
    expect(await screen.findByText('ready')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('toggle'));
    expect(find(CountController)).toBeUndefined();
    expect(CountController.closes).toBe(1);
    await fireEvent.press(screen.getByLabelText('toggle'));
    // One start for the first visit, suspended attempt included, and one for the return. A retry
    // that started another would make this 3.
    expect(CountController.inits).toBe(2);
  });
});

describe('form key', () => {
  it('changes messages only at the next validation', () => {
    const key = new FormKey();
    let text = '';
    // The rule closes over `text`, so a later assignment changes what the next validation sees
    // without registering again.
    key.register('a', () => (text === '' ? 'empty' : null));
    expect(key.messageOf('a')).toBeUndefined();
    expect(key.validate()).toBe(false);
    expect(key.messageOf('a')).toBe('empty');
    text = 'x';
    // The rule would pass by now, but `messageOf` reads the map filled by the last `validate()`.
    expect(key.messageOf('a')).toBe('empty');
    expect(key.validate()).toBe(true);
    expect(key.messageOf('a')).toBeUndefined();
  });
});

describe('shell', () => {
  it('double back: the first press warns, a second within two seconds leaves, a late one warns again', () => {
    // The guard reads time from this variable, so no real waiting is needed. The second press
    // comes 1500 ms after the first, within 2000; the third, at 5000, is 3500 ms after the second
    // and warns afresh.
    let now = 0;
    const warnings: number[] = [];
    const guard = new BackGuard(
      () => warnings.push(now),
      2000,
      () => now,
    );
    expect(guard.press()).toBe(false);
    now = 1500;
    expect(guard.press()).toBe(true);
    now = 5000;
    expect(guard.press()).toBe(false);
    expect(warnings).toEqual([0, 5000]);
  });
});

describe('what lasts as long as a controller', () => {
  class Held extends Controller {
    /**
     * `untilClosed` is protected, so the subclass opens a way in for the test.
     */
    hold(stop: () => void): void {
      this.untilClosed(stop);
    }
  }

  it('ends once when the controller closes, and at once on a closed one', () => {
    const c = new Held();
    const stop = jest.fn();
    c.hold(stop);
    expect(stop).not.toHaveBeenCalled();
    c.close();
    c.close();
    expect(stop).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    c.hold(late);
    // No later close would run a queued callback, because `close()` returns early once closed;
    // hence the immediate call.
    expect(late).toHaveBeenCalledTimes(1);
  });
});
