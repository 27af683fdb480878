/*
 * Mounts a small screen on useSplitState and counts its redraws to show which commits reach the
 * screen and which only its footer. The screen draws `rows`; the footer reads `loading` and `page`
 * through the feed. Tests commit whole states from outside the component, inside `act`, so that
 * React has applied the updates before the text is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useFedState, useSplitState, type SplitState, type StateFeed } from './splitState';

type Paging = { rows: string[]; loading: boolean; page: number };
const START: Paging = { rows: ['a'], loading: false, page: 1 };

/**
 * `memo` with an unchanging `feed` keeps a redraw of the screen from redrawing the footer, so its
 * new text must come from its own listener.
 */
const Footer = memo(function Footer({ feed }: { feed: StateFeed<Paging> }) {
  const { loading, page } = useFedState(feed);
  return <Text>{loading ? 'a carregar' : `página ${page}`}</Text>;
});

/** A list screen: it draws the rows, its footer draws the rest. */
function renderScreen() {
  const draws = { screen: 0 };
  // Reassigned on each draw; the helpers returned below look it up when called, hence the `?.` for
  // the time before the first draw.
  let split: SplitState<Paging, 'rows'> | null = null;
  function Screen() {
    split = useSplitState<Paging, 'rows'>(START, ['rows']);
    const [lateFooter, setLateFooter] = useState(false);
    draws.screen += 1;
    const { screen: shown, feed } = split;
    return (
      <>
        <Text>{shown.rows.join(',')}</Text>
        <Footer feed={feed} />
        {lateFooter ? <Footer feed={feed} /> : null}
        <Pressable accessibilityRole="button" onPress={() => setLateFooter(true)}>
          <Text>mais um</Text>
        </Pressable>
      </>
    );
  }
  render(<Screen />);
  const commit = (next: Paging, quiet?: boolean) => split?.commit(next, quiet);
  const current = () => split?.current();
  return { draws, commit, current };
}

test('a change the screen does not draw redraws the footer alone; a row change redraws the screen', () => {
  const { draws, commit } = renderScreen();
  const before = draws.screen;

  // The spread keeps the same `rows` array, so Object.is finds no change in the screen's keys and
  // setScreen is not called.
  act(() => commit({ ...START, loading: true }));
  expect(screen.getByText('a carregar')).toBeTruthy();
  expect(draws.screen).toBe(before);

  // A new array counts as a row change. The quiet commit updates footer and screen in one
  // transition, which makes a single extra draw.
  act(() => commit({ rows: ['a', 'b'], loading: false, page: 2 }, true));
  expect(screen.getByText('a,b')).toBeTruthy();
  expect(screen.getByText('página 2')).toBeTruthy();
  expect(draws.screen).toBe(before + 1);
});

test('the rules read the latest state before it is drawn, and a footer mounted late starts from it', () => {
  const { commit, current } = renderScreen();
  const loading = { ...START, loading: true };
  act(() => {
    // Two presses before a redraw: the second sees the first one's flag.
    commit(loading);
    expect(current()).toBe(loading);
    expect(screen.queryByText('a carregar')).toBeNull();
  });
  act(() => commit({ ...loading, loading: false, page: 3 }));

  // The press mounts a second footer after the commit. It starts from `feed.get`, so it shows page
  // 3 although the screen's own state is still START with page 1.
  fireEvent.press(screen.getByRole('button', { name: 'mais um' }));
  expect(screen.getAllByText('página 3')).toHaveLength(2);
});

test('a footer that unmounts stops listening', () => {
  const feedSeen: Paging[] = [];
  let split: SplitState<Paging, 'rows'> | null = null;
  function Host() {
    split = useSplitState<Paging, 'rows'>(START, ['rows']);
    return null;
  }
  render(<Host />);
  // Listening reports the current state at once, which is why START is there before any commit.
  // The returned function is the one useFedState hands to its effect as cleanup.
  const stop = split!.feed.listen((s) => feedSeen.push(s));
  expect(feedSeen).toEqual([START]);
  stop();
  act(() => split!.commit({ ...START, page: 2 }));
  expect(feedSeen).toEqual([START]);
});
