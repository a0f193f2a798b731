/*
 * Checks the picker's own steps over a device made of stubs: choose, crop, address, and release at
 * the end. No real chooser or decoder runs, so a test changes one step and looks at what `pick`
 * delivers.
 */
import { describe, expect, it } from 'vitest';
import { createImagePicker, type PickerDevice } from './createImagePicker';

const SIZE = { width: 150, height: 150 };
const JPEG = new Blob(['jpeg'], { type: 'image/jpeg' });

function device(overrides: Partial<PickerDevice> = {}) {
  const revoked: string[] = [];
  const given: PickerDevice = {
    choose: async () => new Blob(['png'], { type: 'image/png' }),
    crop: async () => JPEG,
    address: () => 'blob:one',
    // Records the addresses let go of, so a test can see that release frees the one handed out.
    revoke: (address) => void revoked.push(address),
    ...overrides,
  };
  return { picker: createImagePicker(given), revoked };
}

describe('the image picker', () => {
  it('delivers the cropped JPEG under a name of its own, and frees its address on release', async () => {
    const { picker, revoked } = device();
    const picked = await picker.pick('gallery', SIZE);
    expect(picked).toMatchObject({ path: 'blob:one', width: 150, height: 150, mime: 'image/jpeg' });
    // The very blob from `crop`, not the PNG that was chosen.
    expect(picked!.data).toBe(JPEG);
    expect(picked!.filename).toMatch(/^profile-[a-z0-9]+-\d+\.jpg$/);
    picker.release(picked!);
    expect(revoked).toEqual(['blob:one']);
  });

  // Two steps answer null and one rejects, and `pick` turns all three into null.
  it.each([
    ['the student leaves the chooser', { choose: async () => null }],
    ['the file is no picture', { crop: async () => null }],
    ['the decoder fails', { crop: () => Promise.reject(new Error('decode')) }],
  ])('delivers nothing when %s', async (_case, overrides) => {
    const { picker } = device(overrides);
    expect(await picker.pick('camera', SIZE)).toBeNull();
  });
});
