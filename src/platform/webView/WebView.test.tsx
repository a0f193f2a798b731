import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import WebView from '.';

describe('WebView', () => {
  it.each([
    [undefined, ''],
    [false, ''],
    [true, 'allow-scripts'],
  ])('javaScriptEnabled %s gives the sandbox %j', (scripts, sandbox) => {
    const { container } = render(
      <WebView uri="http://127.0.0.1:8300/pages/terms/" javaScriptEnabled={scripts} />,
    );
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://127.0.0.1:8300/pages/terms/');
    expect(frame.getAttribute('sandbox')).toBe(sandbox);
  });

  it('reports the end of loading', () => {
    const onLoadEnd = vi.fn();
    const { container } = render(<WebView uri="about:blank" onLoadEnd={onLoadEnd} />);
    fireEvent.load(container.querySelector('iframe')!);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
