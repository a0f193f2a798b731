import { createFileStore, TransferUnsupported, type Transfer } from './createFileStore';
import type { TransferReport, TransferRequest } from './transfer.worker';

/** Each transfer in a worker of its own, ended with the transfer. */
const inWorker: Transfer = (url, segments, onProgress) =>
  new Promise<void>((resolve, reject) => {
    if (typeof Worker === 'undefined') {
      reject(new TransferUnsupported());
      return;
    }
    const worker = new Worker(new URL('./transfer.worker.ts', import.meta.url), {
      type: 'module',
    });
    const end = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = ({ data }: MessageEvent<TransferReport>) => {
      if (data.kind === 'progress') onProgress({ received: data.received, total: data.total });
      else if (data.kind === 'done') end(resolve);
      else if (data.kind === 'unsupported') end(() => reject(new TransferUnsupported()));
      else end(() => reject(new Error(data.message)));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      // The worker could not start: the page runs the transfer itself.
      end(() => reject(new TransferUnsupported()));
    };
    worker.postMessage({ url, segments } satisfies TransferRequest);
  });

/** The origin's private file system; each download runs in a worker that writes the file itself. */
const FileStore = createFileStore(
  () => navigator.storage.getDirectory(),
  (url) => fetch(url),
  { of: (file) => URL.createObjectURL(file), release: (uri) => URL.revokeObjectURL(uri) },
  inWorker,
);

export default FileStore;
export type { FileStorePort, TransferProgress } from './types';
