// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_CDN } from './routes/videoHost';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * Started once and shared by the tests below, which send only GET requests.
 */
let s: TestServers;
// The hook may take up to 60,000 ms, because the servers must be ready before the first test runs.
beforeAll(async () => {
  s = await testServers();
}, 60_000);
afterAll(() => s.close());

const APP = 'http://127.0.0.1:5173';

describe('the video host', () => {
  it('answers a video’s player configuration without a token, to the app’s origin', async () => {
    const res = await call(s.api, 'GET', '/video/orvel-live-quant-501/config', {
      headers: { origin: APP },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('application/json');
    expect(res.headers['access-control-allow-origin']).toBe(APP);
    const { hls } = res.json().request.files;
    expect(hls.default_cdn).toBe(DEFAULT_CDN);
    expect(hls.cdns[DEFAULT_CDN].url).toBe('http://127.0.0.1:8300/hls/sample/master.m3u8');
    // With a second network listed, default_cdn really selects one entry.
    expect(Object.keys(hls.cdns).length).toBeGreaterThan(1);
  });

  it('the default network’s address is the sample stream', async () => {
    const config = (await call(s.api, 'GET', '/video/76979871/config')).json();
    const { url } = config.request.files.hls.cdns[DEFAULT_CDN];
    // Keeps the path and drops host and port, since call addresses s.api itself:
    // /hls/sample/master.m3u8 for the address expected above.
    const master = await call(s.api, 'GET', new URL(url).pathname);
    expect(master.statusCode).toBe(200);
    expect(master.body).toContain('#EXT-X-STREAM-INF');
  });

  it('serves a video’s player page with a video of the sample clip', async () => {
    const res = await call(s.api, 'GET', '/video/76979871');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    const source = /<video[^>]* src="([^"]+)"/.exec(res.body)?.[1];
    expect(source).toBe('/video/76979871/clip.mp4');
    // Both ends of a byte range count, so 0-99 asks for 100 bytes and a partial answer is 206.
    const clip = await call(s.api, 'GET', source!, { headers: { range: 'bytes=0-99' } });
    expect(clip.statusCode).toBe(206);
    expect(clip.headers['content-type']).toContain('video/mp4');
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // ftyp.
    expect(clip.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  // The ids stay percent-encoded in the path; %2E%2E stands for two dots and x%2Fconfig hides a
  // slash.
  it.each(['%2E%2E', 'a.b', 'x%2Fconfig', '%3Cscript%3E'])('knows no video %j', async (id) => {
    for (const path of [`/video/${id}/config`, `/video/${id}`, `/video/${id}/clip.mp4`]) {
      expect((await call(s.api, 'GET', path)).statusCode).toBe(404);
    }
  });
});
