/*
 * Opens the live page over the dashboard with a fake web view that records the props it is given.
 * The tests check what is framed, how full screen and the back key work together, and that leaving
 * returns to the dashboard.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakeWebView } from '../../platform/webView/fake';
import { renderScreen, settle, stack } from '../../test/screenHarness';
import LiveClassesNew from './LiveClassesNew';

async function open() {
  const page = createFakeWebView();
  const s = renderScreen({
    route: 'LiveClassesNew',
    initialRoute: 'Dashboard',
    screen: LiveClassesNew,
    services: { webView: page.WebView },
  });
  s.cover('LiveClassesNew');
  await settle();
  return { s, page };
}

describe('the live page', () => {
  it('frames the video host’s player page of the set video, scripts on, only full screen and autoplay allowed', async () => {
    const { s, page } = await open();
    // One web view only, so the props checked next belong to the sole page on show.
    expect(page.shown).toHaveLength(1);
    expect(page.shown[0]).toMatchObject({
      uri: 'http://127.0.0.1:8300/video/76979871',
      javaScriptEnabled: true,
      allow: 'fullscreen; autoplay',
      allowFullScreen: true,
      scrollEnabled: false,
    });
    // The sign-in token must not travel in the address given to the video host.
    expect(page.shown[0].uri).not.toContain('tok-48');
    expect(s.orientation.locks).toEqual(['portrait']);
    expect(s.types()).toEqual([]);
  });

  // A single press of the back key does both: it restores portrait and leaves, with no stop at the
  // upright player.
  it('full screen hides the back button; the back key then turns upright and leaves', async () => {
    const { s } = await open();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    expect(s.orientation.current()).toBe('LANDSCAPE');
    expect(screen.queryByTestId('player-back')).toBeNull();
    s.pressBack();
    await settle();
    expect(s.orientation.current()).toBe('PORTRAIT');
    expect(stack()).toEqual(['Dashboard']);
  });

  it('the back button leaves', async () => {
    await open();
    screen.getByTestId('player-back').click();
    await settle();
    expect(stack()).toEqual(['Dashboard']);
  });
});
