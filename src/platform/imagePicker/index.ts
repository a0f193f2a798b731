import type { CropSize, PictureSource } from './types';
import { createImagePicker, type PickerDevice } from './createImagePicker';

// The browser's file chooser: "Camera" asks for the camera where the device has one, "Gallery"
// for a stored picture. Leaving the chooser fires `cancel` (Chromium), which delivers nothing.
function choose(source: PictureSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size as shown, turned by its own orientation; read without decoding it whole. */
function shownSize(file: Blob): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve({ width: image.naturalWidth, height: image.naturalHeight });
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      reject(new Error('not a picture'));
    };
    image.src = address;
  });
}

/**
 * Decodes the picture already scaled so that it just covers the crop (a large photo never lies
 * whole in memory), then draws its centre on a canvas of the crop's size.
 */
async function crop(file: Blob, size: CropSize): Promise<Blob | null> {
  const shown = await shownSize(file);
  if (shown.width === 0 || shown.height === 0) return null;
  const scale = Math.max(size.width / shown.width, size.height / shown.height);
  const bitmap = await createImageBitmap(file, {
    imageOrientation: 'from-image',
    resizeWidth: Math.max(size.width, Math.round(shown.width * scale)),
    resizeHeight: Math.max(size.height, Math.round(shown.height * scale)),
    resizeQuality: 'high',
  });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const left = (bitmap.width - size.width) / 2;
    const top = (bitmap.height - size.height) / 2;
    context.drawImage(bitmap, left, top, size.width, size.height, 0, 0, size.width, size.height);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
  } finally {
    bitmap.close();
  }
}

const device: PickerDevice = {
  choose,
  crop,
  address: (data) => URL.createObjectURL(data),
  revoke: (address) => URL.revokeObjectURL(address),
};

const ImagePicker = createImagePicker(device);

export default ImagePicker;
export type { CropSize, ImagePickerPort, PickedImage, PictureSource } from './types';
