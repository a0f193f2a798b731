/*
 * Tests the terms card against a fake web view, which records the pages shown and lets a test
 * decide when loading ends. Each test draws its own card through `draw`, with fresh mock handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TERMS_URL } from '../config/settings';
import { createFakeWebView } from '../platform/webView/fake';
import TermsCard, { type TermsCardProps } from './TermsCard';

/**
 * `props` is spread last, so it overrides the defaults; a handler passed there replaces the mock
 * returned in `handlers`.
 */
function draw(props: Partial<TermsCardProps> = {}) {
  const page = createFakeWebView();
  const handlers = { onToggleAccept: vi.fn(), onAccept: vi.fn(), onDecline: vi.fn() };
  const view = render(<TermsCard accept={false} {...handlers} webView={page.WebView} {...props} />);
  return { page, handlers, view };
}

describe('TermsCard', () => {
  it('shows the terms document with scripts off and a spinner until it has loaded', () => {
    const { page } = draw();
    expect(page.shown.map((p) => [p.uri, p.javaScriptEnabled])).toEqual([[TERMS_URL, false]]);
    expect(screen.getByTestId('terms-loading')).toBeTruthy();
    // `act` applies the state update from the load before the next line looks for the spinner.
    act(() => page.finishLoading());
    expect(screen.queryByTestId('terms-loading')).toBeNull();
  });

  it("the tick shows the caller's flag and reports taps; the buttons act at once", () => {
    const { handlers, view } = draw();
    // Read anew at each call, so the test compares the icon before and after without naming its
    // character.
    const glyph = () => screen.getByTestId('terms-tick').textContent;
    const unticked = glyph();
    fireEvent.click(screen.getByTestId('terms-tick'));
    expect(handlers.onToggleAccept).toHaveBeenCalledTimes(1);
    // The tap alone leaves the tick as it was: it changes only once the caller passes a new
    // `accept`.
    expect(glyph()).toBe(unticked);
    view.rerender(<TermsCard accept {...handlers} webView={createFakeWebView().WebView} />);
    expect(glyph()).not.toBe(unticked);
    fireEvent.click(screen.getByText('Accept'));
    // No timer is advanced between click and check, so a button that delayed its call, as
    // ScaleTouchable does, would fail here.
    expect(handlers.onAccept).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Decline'));
    expect(handlers.onDecline).toHaveBeenCalledTimes(1);
    expect(screen.getByText('I have agree all Terms and Conditions')).toBeTruthy();
  });
});
