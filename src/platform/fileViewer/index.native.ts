import { unavailable } from '../unavailable';
import type { FileViewerPort } from './types';

// The phone's file viewer is a native library: opening fails with its reason.
const FileViewer: FileViewerPort = {
  open: async () => {
    throw unavailable('The file viewer');
  },
};

export default FileViewer;
export type { FileViewerPort, LocalFile } from './types';
