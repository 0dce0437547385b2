// Records the files handed to the system viewer; `viewerFails` makes the next ones refuse.
import type { FileViewer } from '../../src/platform/file_viewer';

export const openedFiles: string[] = [];
export const viewerBehaviour = { fails: false };

export const fileViewer: FileViewer = {
  async open(path) {
    openedFiles.push(path);
    if (viewerBehaviour.fails) throw new Error('no app can open this file');
  },
};

export function resetFileViewer(): void {
  openedFiles.length = 0;
  viewerBehaviour.fails = false;
}
