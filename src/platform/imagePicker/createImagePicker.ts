import type { CropSize, ImagePickerPort, PickedImage, PictureSource } from './types';

/** What the picker uses of the device: a file chooser, a decoder and local addresses. */
export interface PickerDevice {
  /** The file the student chose or took, or null when they left without one. */
  choose(source: PictureSource): Promise<Blob | null>;
  /** The picture scaled to cover `size` and cropped around its centre; null when no picture. */
  crop(file: Blob, size: CropSize): Promise<Blob | null>;
  /** A local address for the bytes, and its end. */
  address(data: Blob): string;
  revoke(address: string): void;
}

const JPEG = 'image/jpeg';

let named = 0;

/** A file name of the picture's own: no name the device gave ever reaches the server. */
const fileName = (): string => `profile-${Date.now().toString(36)}-${(named += 1)}.jpg`;

/** A picker over the device's chooser and decoder; a failure on the way delivers nothing. */
export function createImagePicker(device: PickerDevice): ImagePickerPort {
  return {
    async pick(source, size) {
      try {
        const file = await device.choose(source);
        if (!file) return null;
        const data = await device.crop(file, size);
        if (!data) return null;
        const picked: PickedImage = {
          path: device.address(data),
          width: size.width,
          height: size.height,
          mime: JPEG,
          filename: fileName(),
          data,
        };
        return picked;
      } catch {
        return null;
      }
    },
    release(image) {
      device.revoke(image.path);
    },
  };
}
