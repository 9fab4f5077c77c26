/**
 * The system package installer. It checks the package's signature against the installed
 * app's itself; the app only hands it the file.
 */
export interface Installer {
  install(path: string, mime: string): Promise<void>;
}
