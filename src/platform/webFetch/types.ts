/**
 * A GET of an address outside the app's request rows (the live player's configuration): no
 * headers of the app, no cookies, no referrer.
 */
export interface WebFetchPort {
  /**
   * The answer's body read as JSON; undefined when no answer came, its status was no success or
   * its body is no JSON.
   */
  getJson(url: string): Promise<unknown>;
}
