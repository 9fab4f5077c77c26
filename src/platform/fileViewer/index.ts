import type { FileViewer } from './types';
import { webFileViewer } from './fileViewer.web';

export type { FileViewer, FileViewerOptions } from './types';

export let fileViewer: FileViewer = webFileViewer();

export function setFileViewer(v: FileViewer): void {
  fileViewer = v;
}
