/*
 * Checks how a video's address and speed label are interpreted, then drives the connected player
 * through a screen harness. The harness stands between the test and the server, the video, the
 * file store and the orientation: a test feeds in answers and video events, then reads the
 * payloads, seeks, toasts and released addresses. Most player tests start from `open`, while those
 * needing a local file or a route underneath render for themselves.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS_PATH } from '../../platform/fileStore/paths';
import { renderScreen } from '../../test/screenHarness';
import { getRate, playerSource } from './playerSource';
import ConnectedVideoPlayer from './VideoPlayer';

/**
 * Hides the global `URL` within this module. The query string matters: the player has to receive
 * the address unchanged.
 */
const URL = 'http://127.0.0.1:8300/s3/kavira-study/Private/strategy.mp4?X-Amz-Signature=abc';
/**
 * A successful answer without `data`, which is how a first viewing looks to the player.
 */
const NO_RECORD = { success: true, message: 'No record found' };

/**
 * Settles before returning, so the source and the opening request are in place when a test begins.
 * Passing `{}` opens the player without an address.
 */
async function open(params: Record<string, unknown> = { url: URL, id: 1003 }) {
  const s = renderScreen({ route: 'VideoPlayer', screen: ConnectedVideoPlayer, params });
  await s.settle();
  return s;
}

describe('the source of a video', () => {
  it.each([
    ['https://cdn.example/a.mp4', { kind: 'web', uri: 'https://cdn.example/a.mp4' }],
    ['HTTP://cdn.example/a.mp4', { kind: 'web', uri: 'HTTP://cdn.example/a.mp4' }],
    ['HTTP basics.mp4', { kind: 'file', path: 'HTTP basics.mp4' }],
    ['Videos/SBI PO/strategy-http.mp4', { kind: 'file', path: 'Videos/SBI PO/strategy-http.mp4' }],
    ['', null],
    [undefined, null],
  ])('%j plays as %j', (url, source) => {
    expect(playerSource(url)).toEqual(source);
  });

  // "fast" is no label of the panel, so it shows the fallback rate of 2.
  it.each([
    ['0.5x', 0.5],
    ['Normal', 1],
    ['1.75x', 1.75],
    ['fast', 2],
  ])('the speed %j plays at %f', (label, rate) => {
    expect(getRate(label)).toBe(rate);
  });
});

describe('the player', () => {
  it('plays the address with its settings, and asks once for the place', async () => {
    const s = await open();
    expect(s.video.props()).toMatchObject({
      source: URL,
      rate: 1,
      maxBitRate: 1_000_000,
      selectedHeight: 360,
      progressUpdateInterval: 20_000,
    });
    // `toEqual` on the whole list proves that exactly one request went out.
    expect(s.payloads('GET_MATERIAL_STATUS')).toEqual([{ token: 'tok-48', id: 1003 }]);
    expect(screen.getByText('Video Classes')).toBeTruthy();
  });

  // Both numbers round up: a length of 299.2 becomes 300, and a position of 20.4 becomes 21.
  it('on a first viewing creates the place after 20 s, in whole seconds, then updates it', async () => {
    const s = await open();
    await s.answer('GET_MATERIAL_STATUS', NO_RECORD);
    act(() => s.video.load(299.2));
    act(() => s.video.progress(20.4));
    expect(s.payloads('CREATE_MATERIAL_STATUS')).toEqual([
      {
        token: 'tok-48',
        body: {
          user: 48,
          material: 1003,
          material_type: 'vid',
          video_seconds: 21,
          total_seconds: 300,
        },
      },
    ]);
    // The id in this answer is what the next report must use: from here on, row 802 is updated and
    // no second one is created.
    await s.answer('CREATE_MATERIAL_STATUS', {
      success: true,
      data: { id: 802, video_seconds: 21 },
    });
    act(() => s.video.progress(40.1));
    expect(s.payloads('UPDATE_MATERIAL_STATUS')).toEqual([
      { token: 'tok-48', id: 802, body: { video_seconds: 41, total_seconds: 300 } },
    ]);
    // Keeping the place is silent when it succeeds.
    expect(s.toasts()).toEqual([]);
  });

  // The seek happens at the first load only. A place known by then gives 120; one that comes later
  // finds the seek already made to 0.
  it.each([
    ['before the video loaded: it starts there', true, [120]],
    ['after the video loaded: it starts at 0', false, [0]],
  ])('a kept place that arrives %s', async (_case, first, seeks) => {
    const s = await open();
    const kept = { success: true, data: { id: 802, video_seconds: 120, total_seconds: 300 } };
    if (first) await s.answer('GET_MATERIAL_STATUS', kept);
    act(() => s.video.load(300));
    if (!first) await s.answer('GET_MATERIAL_STATUS', kept);
    // A second load must add no seek, which is why each expected list has a single entry.
    act(() => s.video.load(300));
    expect(s.video.seeks).toEqual(seeks);
  });

  it('the panel closes only by a choice: "1.5x" sets the rate, 1080 asks for that rendition', async () => {
    const s = await open();
    s.tap(screen.getByTestId('player-more'));
    s.tap(screen.getByTestId('speed-1.5x'));
    expect(screen.queryByTestId('player-panel')).toBeNull();
    expect(s.video.props()?.rate).toBe(1.5);
    s.tap(screen.getByTestId('player-more'));
    s.tap(screen.getByTestId('quality-1080'));
    expect(s.video.props()?.selectedHeight).toBe(1080);
  });

  // The server's message is shown as it came, and the player stays the top route instead of giving
  // way to a sign-in.
  it('a 401 to the place is only shown, and the video plays on', async () => {
    const s = await open();
    await s.answer('GET_MATERIAL_STATUS', { status: 401, message: 'Unathorized' });
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(s.topRoute().name).toBe('VideoPlayer');
  });

  it('a downloaded file opened by its name plays from the app folder and keeps no place', async () => {
    const path = `${DOCUMENTS_PATH}/Orvel/HTTP basics.mp4`;
    const s = renderScreen({
      route: 'VideoPlayer',
      screen: ConnectedVideoPlayer,
      params: { url: path, id: 'HTTP basics.mp4' },
    });
    // The file store comes with the rendered screen, so the file can only be put after rendering;
    // it must be there before settling.
    await s.fileStore.put(path);
    await s.settle();
    expect(s.video.props()?.source).toMatch(/^blob:fake\//);
    act(() => s.video.load(300));
    act(() => s.video.progress(20));
    // No request of any type, even after 20 seconds of progress, and the video therefore starts at
    // 0.
    expect(s.types()).toEqual([]);
    expect(s.video.seeks).toEqual([0]);
    // Leaving the player lets go of the file's address.
    expect(s.fileStore.released).toEqual([]);
    // Read before unmounting, to compare the released address with the one that was really played.
    const played = s.video.props()?.source;
    s.unmount();
    expect(s.fileStore.released).toEqual([played]);
  });

  it('a file address that comes after the player has closed is let go of at once', async () => {
    const path = `${DOCUMENTS_PATH}/Orvel/HTTP basics.mp4`;
    const s = renderScreen({
      route: 'VideoPlayer',
      screen: ConnectedVideoPlayer,
      params: { url: path, id: 'HTTP basics.mp4' },
    });
    await s.fileStore.put(path);
    // Unmounting before anything settles makes the address arrive at a closed player. The length
    // of 1 also shows that it is not released twice.
    s.unmount();
    await s.settle();
    expect(s.fileStore.released).toHaveLength(1);
    expect(s.fileStore.released[0]).toMatch(/^blob:fake\//);
  });

  it('full screen hides the header; the back key turns to portrait and leaves', async () => {
    const s = renderScreen({
      route: 'VideoPlayer',
      screen: ConnectedVideoPlayer,
      initialRoute: 'Dashboard',
    });
    await s.settle();
    // The player is opened on top of the Dashboard so that the back key has a route to return to.
    s.cover('VideoPlayer' as never);
    await s.settle();
    s.tap(screen.getByTestId('player-full-screen'));
    await s.settle();
    expect(s.orientation.current()).toBe('LANDSCAPE');
    expect(screen.queryByText('Video Classes')).toBeNull();
    // One press does both: it turns the device upright and leaves.
    s.pressBack();
    await s.settle();
    expect(s.orientation.current()).toBe('PORTRAIT');
    expect(s.topRoute().name).toBe('Dashboard');
  });

  it('opened without an address shows the empty player', async () => {
    const s = await open({});
    expect(s.video.props()?.source).toBeNull();
  });
});
