import { createFileViewer } from './createFileViewer';

/** The browser saves the file through a download link with the app's name for it. */
const FileViewer = createFileViewer({
  save(path, name) {
    const link = document.createElement('a');
    link.href = path;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
});

export default FileViewer;
export type { FileViewerPort, LocalFile } from './types';
