import { createImagePicker } from './createImagePicker';
import type { CropSize, ImagePickerPort, PictureSource } from './types';

export interface FakeImagePicker extends ImagePickerPort {
  /** The pickers opened, oldest first. */
  readonly opened: { source: PictureSource; size: CropSize }[];
  /** The local addresses handed out and not yet released. */
  readonly live: Set<string>;
  /** The student takes or chooses this file in the open picker. */
  choose(file: Blob): Promise<void>;
  /** The student leaves the open picker without a picture. */
  leave(): Promise<void>;
}

/**
 * A picker whose chooser the test drives. A file whose type is not a picture's fails to decode;
 * a picture becomes a JPEG of the crop's size (its bytes are the file's own).
 */
export function createFakeImagePicker(): FakeImagePicker {
  const opened: { source: PictureSource; size: CropSize }[] = [];
  const live = new Set<string>();
  let waiting: ((file: Blob | null) => void) | undefined;
  let count = 0;
  const port = createImagePicker({
    choose: () =>
      new Promise((resolve) => {
        waiting = resolve;
      }),
    crop: async (file) =>
      file.type.startsWith('image/') ? new Blob([file], { type: 'image/jpeg' }) : null,
    address: () => {
      count += 1;
      const address = `blob:picked-${count}`;
      live.add(address);
      return address;
    },
    revoke: (address) => void live.delete(address),
  });
  const answer = async (file: Blob | null) => {
    const resolve = waiting;
    if (!resolve) throw new Error('No picker is open');
    waiting = undefined;
    resolve(file);
    // The picker's own steps finish before the test goes on.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return {
    pick(source, size) {
      opened.push({ source, size });
      return port.pick(source, size);
    },
    release: port.release,
    opened,
    live,
    choose: (file) => answer(file),
    leave: () => answer(null),
  };
}
