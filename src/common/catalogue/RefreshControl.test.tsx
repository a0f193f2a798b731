/*
 * Simulates finger pulls on a scroll view and checks when the control asks for a refresh and shows
 * its spinner. The threshold is imported from the component, so the cases follow it if it changes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScrollView, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import RefreshControl, { PULL_TO_REFRESH } from './RefreshControl';

function draw(refreshing = false) {
  const onRefresh = vi.fn();
  const view = render(
    <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>content</Text>
    </ScrollView>,
  );
  const host = screen.getByTestId('pull-to-refresh');
  const touch = (y: number) => ({
    identifier: 0,
    target: host,
    pageX: 20,
    pageY: y,
    clientX: 20,
    clientY: y,
    screenX: 20,
    screenY: y,
    force: 1,
  });
  // Moves in two steps, through the midpoint: from 100 to 200 it passes 150. The spinner is read
  // before the finger lifts, because the release may hide it.
  const drag = (from: number, to: number) => {
    const step = (type: 'touchStart' | 'touchMove', y: number) =>
      fireEvent[type](host, { touches: [touch(y)], changedTouches: [touch(y)] });
    step('touchStart', from);
    step('touchMove', (from + to) / 2);
    step('touchMove', to);
    const spinnerShown = screen.queryByTestId('refresh-spinner') !== null;
    fireEvent.touchEnd(host, { touches: [], changedTouches: [touch(to)] });
    return spinnerShown;
  };
  return { onRefresh, drag, view };
}

describe('RefreshControl', () => {
  // The first case pulls exactly the threshold, so the limit itself counts; 10 less does not.
  it.each([
    ['a pull far enough asks for a refresh', 100, 100 + PULL_TO_REFRESH, 1],
    ['a short pull does not', 100, 100 + PULL_TO_REFRESH - 10, 0],
    ['a push up does not', 300, 100, 0],
  ])('%s', (_name, from, to, calls) => {
    const { onRefresh, drag } = draw();
    drag(from, to);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it('the spinner follows the pull and stays while refreshing; no second refresh meanwhile', () => {
    const { onRefresh, drag, view } = draw();
    expect(drag(100, 200)).toBe(true);
    // `refreshing` belongs to the parent, so the test sets it by hand. The same mock is passed
    // again, which makes the final count of 1 cover both pulls.
    view.rerender(
      <ScrollView refreshControl={<RefreshControl refreshing onRefresh={onRefresh} />}>
        <Text>content</Text>
      </ScrollView>,
    );
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    drag(100, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
