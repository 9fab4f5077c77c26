import type { FileViewer } from './types';
import { webFileViewer } from './fileViewer';

export type { FileViewer, FileViewerOptions } from './types';

export const fileViewer: FileViewer = webFileViewer();
