// Records the files handed to the system viewer; `fails` makes the next ones refuse.
import type { FileViewer } from '../../src/platform/file_viewer';

export const fileViewerFake = {
  opened: [] as string[],
  fails: false,
  reset() {
    this.opened.length = 0;
    this.fails = false;
  },
};

export const fileViewer: FileViewer = {
  async open(path) {
    fileViewerFake.opened.push(path);
    if (fileViewerFake.fails) throw new Error('no app can open this file');
  },
};
