export interface FileViewerOptions {
  /** let the user choose the app that opens it */
  showOpenWithDialog?: boolean;
  /** offer apps to install when none can open it */
  showAppsSuggestions?: boolean;
}

/** Opens one of the app's files in a viewer; it rejects when nothing could open it. */
export interface FileViewer {
  open(path: string, options?: FileViewerOptions): Promise<void>;
}
