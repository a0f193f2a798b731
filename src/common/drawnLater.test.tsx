import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import drawnLater, { AfterFirstFrame } from './drawnLater';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A frame goes by on the fake clock, which runs frame callbacks every 16 ms. */
const frame = () => act(() => vi.advanceTimersByTimeAsync(16));

/** What the page showed at each commit of the tree. */
function committed(draw: () => React.ReactElement) {
  const shown: string[] = [];
  const tree = () => (
    <Profiler id="section" onRender={() => shown.push(document.body.textContent ?? '')}>
      {draw()}
    </Profiler>
  );
  const view = render(tree());
  return { shown, redraw: () => view.rerender(tree()) };
}

describe('a section drawn later', () => {
  interface Props {
    names: readonly string[];
    heading: string;
  }
  const Section = drawnLater(function Names({ names, heading }: Props) {
    return <Text>{`${heading}: ${names.join(', ')}`}</Text>;
  }, 'names');
  const SHOWN = ['a'];

  it.each<[string, Props, string[]]>([
    // The answer's own commit keeps the section as it was; the next one draws the new data.
    ['new data', { names: ['a', 'b'], heading: 'New' }, ['New: a', 'New: a, b']],
    // Nothing to wait for: one commit.
    ['another heading, the same data', { names: SHOWN, heading: 'Old' }, ['Old: a']],
    ['both', { names: ['c'], heading: 'Old' }, ['Old: a', 'Old: c']],
  ])('%s', (_case, next, commits) => {
    let props: Props = { names: SHOWN, heading: 'New' };
    const { shown, redraw } = committed(() => <Section {...props} />);
    shown.length = 0;
    props = next;
    act(redraw);
    expect(shown).toEqual(commits);
  });
});

describe('what comes the frame after its box', () => {
  function Card({ name }: { name: string }) {
    return (
      <View testID="card">
        <AfterFirstFrame>
          <Text>{name}</Text>
        </AfterFirstFrame>
      </View>
    );
  }

  it('is missing from the first frame and there from the next one on', async () => {
    const { rerender } = render(<Card name="Quant" />);
    expect(screen.getByTestId('card').textContent).toBe('');
    await frame();
    expect(screen.getByTestId('card').textContent).toBe('Quant');
    // Once there, a change is drawn at once.
    rerender(<Card name="Reasoning" />);
    expect(screen.getByTestId('card').textContent).toBe('Reasoning');
  });

  it('comes for each new box anew', async () => {
    const { rerender } = render(<Card key={1} name="Quant" />);
    rerender(<Card key={2} name="Reasoning" />);
    expect(screen.getByTestId('card').textContent).toBe('');
    await frame();
    expect(screen.getByTestId('card').textContent).toBe('Reasoning');
  });
});
