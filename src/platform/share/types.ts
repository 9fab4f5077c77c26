export interface ShareOptions {
  /** the title of the share sheet */
  title: string;
  /** what is shared: a "file://" address of one of the app's files */
  url: string;
}

/** The system's share sheet. It resolves once the sheet is handed the file; what the user does there is theirs. */
export interface ShareSheet {
  open(options: ShareOptions): Promise<void>;
}
