/*
 * Runs the live-class player in the screen harness, whose web fetch, video, orientation and
 * navigation stack the cases drive and read back. Every case starts through `open`, which puts the
 * player over the class list and lets it settle; the configuration request then waits until the
 * case answers or fails it. The first group follows the stream address from that answer into the
 * video's `source`, and the second covers full screen together with the two ways back.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, stack } from '../../test/screenHarness';
import LiveVideoClass from './LiveVideoClass';

const STREAM = 'http://127.0.0.1:8300/hls/sample/master.m3u8';
/**
 * The id in this path is also the default `videoId` of `open`, so the two must change together.
 */
const CONFIG_URL = 'http://127.0.0.1:8300/video/orvel-live-501/config';
/**
 * `hls` is unknown so that cases can also wrap shapes the player has to refuse.
 */
const config = (hls: unknown) => ({ request: { files: { hls } } });
/**
 * Two networks, of which `default_cdn` picks `akfire`: a reader that took the other one would play
 * 'x' instead of STREAM.
 */
const GOOD = config({
  default_cdn: 'akfire',
  cdns: { akfire: { url: STREAM }, fastly: { url: 'x' } },
});

/** Opens the player over the class list. */
async function open(params: Record<string, unknown> = { videoId: 'orvel-live-501' }) {
  const s = renderScreen({
    route: 'LiveVideoClass',
    initialRoute: 'LiveClasses',
    screen: LiveVideoClass,
    params,
  });
  // The class list stays beneath the player, so going back has a route to land on.
  s.cover('LiveVideoClass');
  await settle();
  return s;
}

describe('the live-class player', () => {
  it('asks the video host once for the configuration, then plays its default stream at 144', async () => {
    const s = await open();
    expect(s.webFetch.urls()).toEqual([CONFIG_URL]);
    // The video is mounted before the address is known, with a null source until the answer comes.
    expect(s.video.props()).toMatchObject({ source: null, controls: true, selectedHeight: 144 });
    s.webFetch.answer(GOOD);
    await settle();
    expect(s.video.props()?.source).toBe(STREAM);
    // The configuration goes through `webFetch` and not the store, so no store request may show up
    // here.
    expect(s.types()).toEqual([]);
  });

  it('turns upright and asks the video for its full screen at mount', async () => {
    const s = await open();
    expect(s.orientation.locks).toEqual(['portrait']);
    expect(s.video.fullscreenAsked()).toBe(1);
  });

  // Each entry gives the answer to send. In the first, `default_cdn` names 'b' while only 'a' has
  // an address: the player must not fall back to 'a'.
  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => void]>([
    [
      'a configuration without the default network',
      (s) => s.webFetch.answer(config({ default_cdn: 'b', cdns: { a: { url: STREAM } } })),
    ],
    ['an answer that is no JSON', (s) => s.webFetch.answer('<html>Not found</html>')],
    ['a failed status', (s) => s.webFetch.answer(GOOD, 500)],
    ['no answer at all', (s) => s.webFetch.fail()],
  ])('%s leaves the player empty, with no message', async (_case, settleIt) => {
    const s = await open();
    settleIt(s);
    await settle();
    expect(s.video.props()?.source).toBeNull();
    expect(s.toasts()).toEqual([]);
    expect(s.alert.top()).toBeUndefined();
    expect(stack().at(-1)).toBe('LiveVideoClass');
  });

  // None of these yields a video id, so `getStream` returns before it builds an address: a URL or
  // a path in the route must not steer the request.
  it.each([
    [{}],
    [{ videoId: 'https://elsewhere.example/config' }],
    [{ videoId: '../../pages/terms' }],
    [{ videoId: 7 }],
  ])('opened with %j asks for nothing', async (params) => {
    const s = await open(params);
    expect(s.webFetch.urls()).toEqual([]);
    expect(s.video.props()?.source).toBeNull();
  });

  it('an answer after the player was left changes nothing', async () => {
    const s = await open();
    s.pressBack();
    await settle();
    expect(stack()).toEqual(['LiveClasses']);
    // The request outlives the screen: its answer arrives once the player has gone, and must
    // neither throw nor bring a video back.
    s.webFetch.answer(GOOD);
    await settle();
    expect(s.video.props()).toBeUndefined();
  });
});

describe('full screen and the back key', () => {
  it('full screen hides the back button and turns sideways; again turns it back', async () => {
    const s = await open();
    expect(screen.getByTestId('player-back')).toBeTruthy();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    expect(s.orientation.current()).toBe('LANDSCAPE');
    expect(screen.queryByTestId('player-back')).toBeNull();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    expect(s.orientation.current()).toBe('PORTRAIT');
    expect(screen.getByTestId('player-back')).toBeTruthy();
  });

  // Once full screen has been on, `backKey` hands the key to the switch even after it is off
  // again, so the switch itself has to leave the screen.
  it('full screen on and then off: the back key still leaves the screen', async () => {
    const s = await open();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    s.pressBack();
    await settle();
    expect(stack()).toEqual(['LiveClasses']);
  });

  it('the back key in full screen turns upright first, then leaves', async () => {
    const s = await open();
    s.tap(screen.getByTestId('player-full-screen'));
    await settle();
    // One press does both steps: the lock to portrait, then the step back to the list.
    s.pressBack();
    await settle();
    expect(s.orientation.locks.at(-1)).toBe('portrait');
    expect(s.orientation.current()).toBe('PORTRAIT');
    expect(stack()).toEqual(['LiveClasses']);
  });

  it.each<[string, (s: Awaited<ReturnType<typeof open>>) => void]>([
    ['the back button', (s) => s.tap(screen.getByTestId('player-back'))],
    ['the back key', (s) => s.pressBack()],
  ])('before any full screen, %s leaves the screen', async (_case, leave) => {
    const s = await open();
    leave(s);
    await settle();
    expect(stack()).toEqual(['LiveClasses']);
    // The single lock is the one from mount; leaving without full screen adds no second one.
    expect(s.orientation.locks).toEqual(['portrait']);
  });
});
