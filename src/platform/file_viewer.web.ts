// The browser opens a downloaded file in a new tab, with its own viewer.
import type { FileViewer } from './file_viewer_shared';
import { files } from './files';

export type { FileViewer } from './file_viewer_shared';

export const fileViewer: FileViewer = {
  async open(path) {
    window.open(files.viewableUri(path), '_blank', 'noopener');
  },
};
