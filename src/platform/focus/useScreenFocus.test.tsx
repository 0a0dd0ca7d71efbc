/*
 * Drives the hook by hand: a test draws two screens of one stack, sends their navigation events in
 * a chosen order and reads which views the spied accessibility call was given. The hook remembers
 * started stacks and closing screens at module level, so these outlive a test. That is why each
 * setup takes a stack key of its own, and why a test that starts a closing also ends it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { AccessibilityInfo, Pressable, View } from 'react-native';

import { Heading } from '../../styles/Heading';
import { ScreenTitlesContext } from './screenTitles';
import { useScreenFocus } from './useScreenFocus';

// Phones: the hook over a stand-in stack navigation whose events the test sends.

type Listener = (event: { data?: { closing?: boolean } }) => void;
function fakeNavigation(stack: string) {
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  // The listeners run inside `act`, whose result is returned so that a test can await the updates;
  // an event nobody listens to does nothing.
  const emit = (type: string, data?: { closing?: boolean }) =>
    act(() => listeners.get(type)?.forEach((listener) => listener({ data })));
  return {
    navigation: {
      isFocused: () => focused,
      getState: () => ({ key: stack }),
      addListener: (type: string, listener: Listener) => {
        const set = listeners.get(type) ?? new Set();
        set.add(listener);
        listeners.set(type, set);
        return () => set.delete(listener);
      },
    },
    opened: () => emit('transitionEnd', { closing: false }),
    startsClosing: () => emit('transitionStart', { closing: true }),
    closed: () => emit('transitionEnd', { closing: true }),
    leave: () => {
      focused = false;
      return emit('blur');
    },
    comeBack: () => {
      // Set before the event goes out: the hook asks `isFocused()` while handling it and would
      // send nothing if the answer were still false.
      focused = true;
      return emit('focus');
    },
  };
}
type FakeScreenNavigation = ReturnType<typeof fakeNavigation>;

function Screen({ name, nav, title }: { name: string; nav: FakeScreenNavigation; title: boolean }) {
  const box = useRef(null);
  const { titles, boxProps } = useScreenFocus(box, nav.navigation);
  return (
    <ScreenTitlesContext value={titles}>
      <View {...boxProps} testID={`${name}-box`}>
        {title ? <Heading testID={`${name}-title`}>Titolo {name}</Heading> : null}
        <Pressable accessibilityLabel="Apri" testID={`${name}-control`} onPress={() => {}} />
      </View>
    </ScreenTitlesContext>
  );
}

let sent: jest.SpyInstance;
beforeEach(() => {
  sent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => sent.mockRestore());
/**
 * The test ids of the views sent to, in call order, so that a comparison also catches an extra or
 * repeated send.
 */
const sentTo = () => sent.mock.calls.map(([view]: [{ props: { testID?: string } }]) => view.props.testID);

let stacks = 0;
/** A stack's first screen, drawn and opened, and a second one drawn above it. */
async function twoScreens({ secondTitle = true } = {}) {
  // With a key used before, the first screen would count as one that opens, and its title would be
  // sent too.
  stacks += 1;
  const first = fakeNavigation(`stack-${stacks}`);
  const second = fakeNavigation(`stack-${stacks}`);
  const draw = (title: boolean) => (
    <>
      <Screen name="first" nav={first} title />
      <Screen name="second" nav={second} title={title} />
    </>
  );
  // Both screens mount in one render and their effects run in order: the first marks the stack as
  // started, so only the second counts as opening.
  const view = await render(draw(secondTitle));
  await first.opened();
  return { first, second, drawTitle: () => view.rerender(draw(true)) };
}

it('the screen a stack starts on sends nothing; one that opens sends its title when its transition ends', async () => {
  const { second } = await twoScreens();
  expect(sentTo()).toEqual([]);
  await second.opened();
  expect(sentTo()).toEqual(['second-title']);
  // Where it is sent is an accessibility element, a heading.
  expect(screen.getByTestId('second-title').props).toMatchObject({
    accessible: true,
    accessibilityRole: 'header',
  });
});

it('a title drawn after the transition is sent when it is drawn', async () => {
  const { second, drawTitle } = await twoScreens({ secondTitle: false });
  // No title is registered yet, so the hook only notes that it is waiting; the heading drawn next
  // is then sent as it registers.
  await second.opened();
  expect(sentTo()).toEqual([]);
  await drawTitle();
  expect(sentTo()).toEqual(['second-title']);
});

it.each<[string, boolean, string]>([
  ['the control last touched', true, 'first-control'],
  ['its title when nothing was touched', false, 'first-title'],
])('a screen returned to sends %s, once the screen above has closed', async (_name, touched, target) => {
  const { first, second } = await twoScreens();
  if (touched) {
    const control = screen.getByTestId('first-control');
    await act(() => screen.getByTestId('first-box').props.onTouchEndCapture({ target: control }));
  }
  // The blur has to come first: the hook ignores a focus event on a screen that was never left.
  await first.leave();
  await second.opened();
  // Drops the second screen's own title, sent when it opened, so that only the return is counted
  // below.
  sent.mockClear();
  await second.startsClosing();
  await first.comeBack();
  // The second screen is still closing, so the move is held back until its transition ends.
  expect(sentTo()).toEqual([]);
  await second.closed();
  expect(sentTo()).toEqual([target]);
});

it('without a closing transition, a screen returned to sends at once', async () => {
  const { first } = await twoScreens();
  // The second screen never starts closing here, so there is nothing to wait for.
  await first.leave();
  await first.comeBack();
  expect(sentTo()).toEqual(['first-title']);
});
