import { unavailable } from '../unavailable';
import { DOCUMENTS_PATH } from './paths';
import type { FileStorePort } from './types';

// A phone keeps the app's files through a native file-system library, which this build lacks.
const fail = (): Promise<never> => Promise.reject(unavailable('The app’s file store'));

const FileStore: FileStorePort = {
  documentsPath: DOCUMENTS_PATH,
  list: fail,
  download: fail,
  move: fail,
  remove: fail,
  playableUri: fail,
  // No address is ever handed out.
  releaseUri: () => {},
};

export default FileStore;
export type { FileStorePort, TransferProgress } from './types';
