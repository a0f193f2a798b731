export interface AppExitPort {
  exitApp(): void;
  isClosed(): boolean;
  /** Called when the app closes. */
  subscribe(listener: () => void): () => void;
}
