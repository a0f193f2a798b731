import { unavailable } from '../unavailable';
import type { ImagePickerPort } from './types';

// The phone's camera and gallery with cropping are a native library: picking fails with its reason.
const ImagePicker: ImagePickerPort = {
  pick: () => Promise.reject(unavailable('The image picker')),
  release() {},
};

export default ImagePicker;
export type { CropSize, ImagePickerPort, PickedImage, PictureSource } from './types';
