/** What the app store's listing says about the installed version. */
export interface VersionCheck {
  /** A newer version than the installed one is listed. */
  isNeeded: boolean;
  /** The installed version. */
  currentVersion: string;
  /** The version the store lists. */
  latestVersion: string;
  /** The app's store listing, where the update is installed from. */
  storeUrl: string;
}

/** The app-store version lookup. */
export interface AppVersionPort {
  /** Asks the store whether an update is needed; rejects when the lookup fails. */
  needUpdate(): Promise<VersionCheck>;
}
