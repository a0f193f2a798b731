/** A file the app made on the device. */
export interface LocalFile {
  /** Where the file is: the address the viewer opens. */
  path: string;
  /** The file's name, chosen by the app. */
  name: string;
}

/** The device's viewer of files. */
export interface FileViewerPort {
  /** Hands the file to the device; rejects when it cannot be opened. */
  open(file: LocalFile): Promise<void>;
}
