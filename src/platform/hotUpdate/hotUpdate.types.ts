export type HotUpdate = {
  /** version of the installed over-the-air bundle; 0 for the one the build shipped with */
  getCurrentBundleVersion(): Promise<number>;
  /** downloads the archive, checks it against `sha256` and installs it for the next launch; true when installed */
  installBundle(url: string, version: number, sha256: string): Promise<boolean>;
};
