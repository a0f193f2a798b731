import { DOCUMENTS_PATH } from './paths';
import type { FileStorePort } from './types';

/** The file store, its code loaded with the first file operation (not with the first screen). */
export function lazyFileStore(load: () => Promise<FileStorePort>): FileStorePort {
  return {
    documentsPath: DOCUMENTS_PATH,
    list: async (path) => (await load()).list(path),
    download: async (url, path, onProgress) => (await load()).download(url, path, onProgress),
    move: async (from, to) => (await load()).move(from, to),
    remove: async (path) => (await load()).remove(path),
    playableUri: async (path) => (await load()).playableUri(path),
    // An address comes from the loaded store: it is there to let go of it.
    releaseUri: (uri) => void load().then((store) => store.releaseUri(uri)),
  };
}
