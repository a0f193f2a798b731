// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, testServers, type TestServers } from './testHelpers';

let s: TestServers;
// Both tests share this one set of servers. The 60-second limit replaces Vitest's shorter default
// for hooks.
beforeAll(async () => {
  s = await testServers();
}, 60_000);
afterAll(() => s.close());

describe('the sample stream', () => {
  it('lists three renditions: 360 and 720 lines under 1,000,000 bit/s, 1080 over it', async () => {
    const master = await call(s.api, 'GET', '/hls/sample/master.m3u8');
    expect(master.statusCode).toBe(200);
    expect(master.headers['content-type']).toContain('application/vnd.apple.mpegurl');
    // Reads each BANDWIDTH directly followed by RESOLUTION and swaps the pair to [height,
    // bandwidth]. Attributes in another order would not match, and the height check below would
    // fail.
    const declared = [...master.body.matchAll(/BANDWIDTH=(\d+),RESOLUTION=\d+x(\d+)/g)].map(
      ([, bandwidth, height]) => [Number(height), Number(bandwidth)],
    );
    expect(declared.map(([height]) => height)).toEqual([360, 720, 1080]);
    expect(declared.filter(([, bits]) => bits < 1_000_000).map(([h]) => h)).toEqual([360, 720]);
  });

  it('serves its playlists and segments, unsigned, and nothing else', async () => {
    const playlist = await call(s.api, 'GET', '/hls/sample/720p.m3u8');
    expect(playlist.statusCode).toBe(200);
    // The segment's name is taken from the playlist, so the test does not depend on how segments
    // are numbered.
    const segment = playlist.body.split('\n').find((line) => line.endsWith('.ts'))!;
    const piece = await call(s.api, 'GET', `/hls/sample/${segment}`);
    expect(piece.statusCode).toBe(200);
    expect(piece.headers['content-type']).toContain('video/mp2t');
    // An encoded slash, an extra suffix and an unlisted file type must each give 404.
    for (const name of ['..%2Fmaster.m3u8', 'master.m3u8.bak', 'x.mp4']) {
      expect((await call(s.api, 'GET', `/hls/sample/${name}`)).statusCode).toBe(404);
    }
  });
});
