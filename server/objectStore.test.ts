// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { objectKeyOf } from '../src/common/study/objectKey';
import { awsQuerySigner } from '../src/platform/signer/awsQuerySigner';
import { createSigner } from '../src/platform/signer/createSigner';
import type { SignerPort } from '../src/platform/signer/types';
import { MATERIALS } from './data/catalogue';
import { RETURNING_TOKEN } from './data/students';
import { LARGE_OBJECT_BYTES, LARGE_OBJECT_KEY, pdfOf } from './samples';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * The signer's endpoint is built on this host, and fetchObject copies the host of the signed
 * address into its Host header. In AWS query signing the host is part of what is signed, so the
 * two have to agree for a signature to hold.
 */
const HOST = '127.0.0.1:8300';

let servers: TestServers;
let signer: SignerPort;
// Tests below move the clock and force a slow answer, so the servers are set up anew for each one.
// The signer takes its keys, region and bucket from the settings of the very servers that will
// check its addresses.
beforeEach(async () => {
  servers = await testServers();
  const { settings } = servers.state;
  signer = createSigner(
    {
      accessKeyId: settings.s3AccessKeyId,
      secretAccessKey: settings.s3SecretAccessKey,
      region: settings.s3Region,
      bucket: settings.s3Bucket,
      endpoint: `http://${HOST}/s3`,
    },
    awsQuerySigner,
  );
});
afterEach(() => servers.close());

/** GETs an address of the store as a browser would send it. */
function fetchObject(address: string, headers: Record<string, string> = {}) {
  // The injected request takes only a path and query, so the host travels in the headers instead.
  // The query is passed on as it stands because it holds the signature. Headers given by the
  // caller come last and win over the defaults.
  const url = new URL(address);
  return servers.api.inject({
    method: 'GET',
    url: url.pathname + url.search,
    headers: { host: url.host, origin: 'http://127.0.0.1:4183', ...headers },
  });
}

/** The stored address of an e-book of the returning student's Quant e-book, by name. */
async function storedAddress(name: string): Promise<string> {
  const res = await call(
    servers.api,
    'GET',
    '/api/v1/user-readable-package/?pkg_type=E&exam_id=1',
    {
      token: RETURNING_TOKEN,
    },
  );
  // Both non-null marks lean on the sample data: if package 103 or the named e-book were gone, the
  // property read would throw and fail the test here, before anything is signed.
  const pkg = (
    res.json().data as {
      id: number;
      study_material: { material_name: string; study_material_file: string }[];
    }[]
  ).find((p) => p.id === 103)!;
  return pkg.study_material.find((m) => m.material_name === name)!.study_material_file;
}

describe('the object store', () => {
  // The signer in beforeEach is fed from the server's settings, so the other tests would pass even
  // if the app were configured with different values. This comparison ties the two sets of
  // settings together.
  it("checks addresses against the app's own store settings unless told otherwise", async () => {
    const app = await import('../src/config/settings');
    const { settings } = servers.state;
    expect([settings.s3AccessKeyId, settings.s3SecretAccessKey]).toEqual([
      app.S3_ACCESS_KEY_ID,
      app.S3_SECRET_ACCESS_KEY,
    ]);
    expect([settings.s3Region, settings.s3Bucket]).toEqual([app.S3_REGION, app.S3_BUCKET]);
  });

  // These characters have a meaning of their own in addresses or are encoded in more than one way:
  // a bare "?" would end the path, and a "+" can be read as a blank. Each name has to survive
  // being stored, turned into a key, signed and looked up again.
  it.each([
    ['a blank', 'Number System'],
    ['"&"', 'Percentage and Profit & Loss'],
    ['"+"', 'Ratio + Proportion'],
    ['","', 'Mixtures, Alligations'],
    ['"(" and ")"', 'Averages (Basics)'],
    ['"?"', 'What is Simple Interest?'],
  ])('serves a name with %s signed by the app', async (_case, name) => {
    // The key must come out decoded, for example "Private/Quant/What is Simple Interest?.pdf",
    // since it is handed to the signer as plain text.
    const key = objectKeyOf(await storedAddress(name));
    expect(key).toBe(`Private/Quant/${name}.pdf`);
    const address = await signer.signGet(key!);
    // The refusal cases further down depend on this validity: one edits the text
    // "X-Amz-Expires=900", another moves the clock past 900 seconds.
    expect(new URL(address).searchParams.get('X-Amz-Expires')).toBe('900');
    const res = await fetchObject(address);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    expect(res.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  // Fetching and probing a whole video may take longer than Vitest's usual limit for a test, hence
  // the limit of 60 seconds.
  it(
    "serves a video of the material's length, under 1,000,000 bit/s",
    { timeout: 60_000 },
    async () => {
      const material = MATERIALS.find((m) => m.material_name === 'SBI PO Strategy Session')!;
      const address = await signer.signGet(objectKeyOf(material.file)!);
      const res = await fetchObject(address);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('video/mp4');
      const seconds = material.total_seconds!;
      // Needs ffprobe on the machine. It reads the video from standard input (pipe:0) and prints
      // the bare duration, which Number can parse. If it cannot be started there is no output to
      // read and the test fails.
      const probe = spawnSync(
        'ffprobe',
        [...['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', '-i', 'pipe:0']],
        { input: res.rawPayload },
      );
      // The measured duration is a fraction, so it is rounded before it is compared with the
      // catalogue's whole seconds.
      expect(Math.round(Number(probe.stdout.toString()))).toBe(seconds);
      // This is the average bit rate: bytes times 8, over the length. A video of 60 seconds would
      // have to stay under 7,500,000 bytes.
      expect((res.rawPayload.length * 8) / seconds).toBeLessThan(1_000_000);
    },
  );

  it('makes PDFs of the pages asked for', () => {
    // Latin-1 maps each byte to one character, so binary content cannot upset the text searches.
    const pdf = pdfOf(3).toString('latin1');
    // The blank after "/Page" matters: without it the pattern would also count the "/Pages" node
    // of the page tree.
    expect(pdf.match(/\/Type \/Page /g)).toHaveLength(3);
    expect(pdf).toContain('/Count 3');
    expect(pdf.endsWith('%%EOF\n')).toBe(true);
  });

  it('gives CORS leave to read the length and to ask for ranges', async () => {
    const address = await signer.signGet(LARGE_OBJECT_KEY);
    // A browser lets a script on another origin read these headers only when they are exposed. One
    // byte is enough to get them without fetching the large object.
    const res = await fetchObject(address, { range: 'bytes=0-0' });
    expect(res.headers['access-control-expose-headers']).toMatch(/content-length/i);
    expect(res.headers['access-control-expose-headers']).toMatch(/content-range/i);
    // The preflight goes to the bare path with no signature in the query, and must still be
    // answered with leave to send Range.
    const preflight = await servers.api.inject({
      method: 'OPTIONS',
      url: new URL(address).pathname,
      headers: {
        host: HOST,
        origin: 'http://127.0.0.1:4183',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'range',
      },
    });
    expect(preflight.headers['access-control-allow-headers']).toMatch(/range/);
  });

  it('serves byte ranges of the large object', async () => {
    const address = await signer.signGet(LARGE_OBJECT_KEY);
    // Both ends of a range are inclusive, so 256-259 is four bytes.
    const res = await fetchObject(address, { range: 'bytes=256-259' });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 256-259/${LARGE_OBJECT_BYTES}`);
    expect([...res.rawPayload]).toEqual([0, 1, 2, 3]);
    // The last byte sits at LARGE_OBJECT_BYTES - 1, so a range that starts at the size itself has
    // nothing to send and gets 416 rather than an empty 206.
    const tail = await fetchObject(address, { range: `bytes=${LARGE_OBJECT_BYTES}-` });
    expect(tail.statusCode).toBe(416);
  });

  describe('refuses with 403', () => {
    // Each case edits the text of a validly signed address. The searched text must match the
    // signer's encoding, such as "%20" for a blank: a replacement that finds nothing leaves the
    // address valid, and the test then fails with 200.
    const cases: [string, (address: string) => string][] = [
      ['an unsigned address', (a) => a.split('?')[0]],
      ['a changed key', (a) => a.replace('Number%20System', 'Time%20and%20Work')],
      ['a changed validity', (a) => a.replace('X-Amz-Expires=900', 'X-Amz-Expires=901')],
      ['a changed signature', (a) => a.replace(/X-Amz-Signature=./, 'X-Amz-Signature=0')],
      ['an added parameter', (a) => `${a}&response-content-type=text%2Fhtml`],
      ['another key id', (a) => a.replace('AKIASTANDIN000000001', 'AKIASTANDIN000000002')],
    ];
    it.each(cases)('%s', async (_case, change) => {
      const address = await signer.signGet('Private/Quant/Number System.pdf');
      // The untouched address has to work first, so that the 403 below can only come from the
      // change.
      expect((await fetchObject(address)).statusCode).toBe(200);
      const res = await fetchObject(change(address));
      expect(res.statusCode).toBe(403);
      expect(res.body).toContain('<Error>');
    });

    it('an address past its 900 seconds', async () => {
      const address = await signer.signGet('Private/Quant/Number System.pdf');
      // The clock stands at 899 seconds after this step and at 901 after the next, one second on
      // either side of the 900 allowed.
      servers.advance(899_000);
      expect((await fetchObject(address)).statusCode).toBe(200);
      servers.advance(2_000);
      expect((await fetchObject(address)).statusCode).toBe(403);
    });
  });

  // The signature is valid here, so the request gets past the check that answers 403 and fails
  // only at the lookup of the key.
  it('answers 404 for a key it does not hold, once signed', async () => {
    const res = await fetchObject(await signer.signGet('Private/Quant/Nothing Here.pdf'));
    expect(res.statusCode).toBe(404);
  });

  it('sends an object slowly when a test asks for it', async () => {
    const address = await signer.signGet(LARGE_OBJECT_KEY);
    // The slow answer is set for the path alone, without the signed query.
    const path = new URL(address).pathname;
    const forced = await call(servers.api, 'POST', '/__test__/force', {
      headers: { 'x-kavira-test-control': '1' },
      json: { path, delayMs: 100, bytesPerSecond: 20_000 },
    });
    expect(forced.statusCode).toBe(200);
    // Timing starts after the signing and forcing, so only the fetch counts. 4,000 bytes at 20,000
    // a second take 200 ms, and with the 100 ms delay about 300, so the bound of 250 leaves some
    // slack.
    const started = Date.now();
    const res = await fetchObject(address, { range: 'bytes=0-3999' });
    expect(res.rawPayload).toHaveLength(4000);
    // 100 ms late, then 2,000 bytes each tenth of a second.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });
});
