import { createFileStore } from './createFileStore';

/** The origin's private file system; downloads fetch with the page's own fetch. */
const FileStore = createFileStore(
  () => navigator.storage.getDirectory(),
  (url) => fetch(url),
  (file) => URL.createObjectURL(file),
);

export default FileStore;
export type { FileStorePort, TransferProgress } from './types';
