// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

// The sample institute holds the cases the package pages are tested against in the browser.

let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

/**
 * Gives the parsed body without looking at the status. A refused request shows itself in the tests
 * when the expected data is not there.
 */
const get = async (url: string) =>
  (await call(servers.api, 'GET', `/api/v1/${url}`, { token: RETURNING_TOKEN })).json();

/**
 * Counts code points after taking out the line marks: "ab↵c" gives 3, and a character outside the
 * basic plane counts once where the length of the string would count it twice.
 */
const length = (text: string) => Array.from(text.split('↵').join('')).length;

describe('the package pages’ sample data', () => {
  it.each([
    [120, 150],
    [119, 151],
  ])('package %s has a description of %s characters, line marks left out', async (id, count) => {
    const { data } = await get(`study-material/${id}/`);
    // Takes the first material of either kind, e-books before videos, so the package may hold just
    // one of them.
    const [first] = [...data.ebook, ...data.video];
    expect(length(first.package.pkg_description)).toBe(count);
  });

  it('the longer description carries a script and an event handler', async () => {
    const { data } = await get('study-material/119/');
    // The script and the handler may come in either order, and the s flag lets the gap between
    // them span lines.
    expect(data.video[0].package.pkg_description).toMatch(/<script>.*onclick=|onclick=.*<script>/s);
  });

  it('a crash course holds only tests', async () => {
    const { data } = await get('study-material/116/');
    expect([data.ebook.length, data.video.length, data.test_series.length]).toEqual([0, 0, 1]);
  });

  it('a bundle holds two packages of one name, in two kinds', async () => {
    const { data } = await get('combined-package/4/');
    // Names are gathered from both lists before counting, since the two packages of one name are
    // told apart by kind.
    const names = [...data.ebook, ...data.video].map((p: { pkg_name: string }) => p.pkg_name);
    expect(names.filter((n: string) => n === 'General Awareness Capsule')).toHaveLength(2);
  });

  it('a bundle is free', async () => {
    const { data } = await get('combined-package/2/');
    expect(data).toMatchObject({ pkg_price: 0, discounted_price: 0, total_price: 0 });
    // The order of the ids is fixed too, not just which packages belong to the bundle.
    expect(data.package).toEqual([108, 111]);
  });
});
