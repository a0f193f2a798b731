/** The device's network link, as far as the app needs it. */
export interface ConnectivityPort {
  /** Calls `listener` each time the link comes back; returns what removes the listener. */
  onOnline(listener: () => void): () => void;
}
