/*
 * Renders the browser's web view and checks its frame, then the check that replaces the frame with
 * a line of text. The frame is there from the first render, because the component starts as not
 * empty and learns of an empty page only later, from a promise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import WebView, { answersNothing, NOT_LOADED } from '.';

describe('WebView', () => {
  // Leaving the prop out must equal false. The exact '' matters: an empty sandbox attribute is the
  // strictest one, while a missing attribute would mean no sandbox.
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

describe('a page that answers nothing', () => {
  // Builds a new Response on every call, since a body can be read only once.
  const page = (status: number, body: string) => () =>
    Promise.resolve(new Response(body, { status }));

  // The status decides before the body is read, so the 404 counts as nothing despite its text. A
  // rejected fetch gives false, which keeps the frame.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['an empty 200', page(200, ''), true],
    ['a 200 of blanks', page(200, ' \n '), true],
    ['a 404', page(404, 'Not found'), true],
    ['a 500', page(500, ''), true],
    ['a page with text', page(200, '<p>Terms</p>'), false],
    ['a page the app may not read', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: %s', async (_case, fetchPage, nothing) => {
    await expect(answersNothing('http://127.0.0.1:8300/pages/terms/', fetchPage)).resolves.toBe(
      nothing,
    );
  });

  it('shows a line saying so instead of a blank frame, and ends the loading', async () => {
    // Stubbed before rendering, because the default `fetchPage = fetch` is looked up when the
    // effect calls the check.
    vi.stubGlobal('fetch', page(200, ''));
    const onLoadEnd = vi.fn();
    render(
      <WebView uri="http://127.0.0.1:8300/pages/terms/" onLoadEnd={onLoadEnd} testID="page" />,
    );
    expect(await screen.findByText(NOT_LOADED)).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
