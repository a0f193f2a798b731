/** How far a transfer has come: bytes received, and bytes in all (0 when the answer gave none). */
export interface TransferProgress {
  received: number;
  total: number;
}

/**
 * The app's own files. Paths start with `documentsPath` and name folders and files below it; a
 * path with an empty, "." or ".." segment is refused.
 */
export interface FileStorePort {
  /** The path of the app's documents folder. */
  readonly documentsPath: string;
  /** The names of a folder's entries; rejects when the folder does not exist. */
  list(path: string): Promise<string[]>;
  /**
   * GETs `url` into the file at `path`, its folders made first, streamed as it arrives. Rejects
   * on an answer other than 2xx or a body cut short, and then leaves no file at `path`.
   */
  download(
    url: string,
    path: string,
    onProgress: (progress: TransferProgress) => void,
  ): Promise<void>;
  /** Moves a file within the documents folder. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file; a file that is not there is no failure. */
  remove(path: string): Promise<void>;
  /** An address from which the page's media elements can play the file. */
  playableUri(path: string): Promise<string>;
  /** Lets go of an address from `playableUri` that nothing plays any more. */
  releaseUri(uri: string): void;
}
