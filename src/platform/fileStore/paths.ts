/** The documents folder's path: the origin's private file system. */
export const DOCUMENTS_PATH = 'opfs:';
