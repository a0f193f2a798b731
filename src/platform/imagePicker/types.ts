/** Where the picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** A square picture, cropped and encoded on the device. */
export interface PickedImage {
  /** A local address the picture can be shown from. */
  path: string;
  width: number;
  height: number;
  mime: string;
  /** The file name the picture is uploaded under. */
  filename: string;
  /** The encoded picture. */
  data: Blob;
}

/** The size of the square crop. */
export interface CropSize {
  width: number;
  height: number;
}

/** The camera and the photo gallery, each giving a picture cropped to the size asked for. */
export interface ImagePickerPort {
  /**
   * Lets the student take or choose a picture and crops it to `size` around its centre. Resolves
   * with null when the student leaves without one or the file is no picture.
   */
  pick(source: PictureSource, size: CropSize): Promise<PickedImage | null>;
  /** The picture's local address is no longer shown: its memory may go. */
  release(image: PickedImage): void;
}
