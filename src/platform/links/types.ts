/** Addresses that the device opens outside the app. */
export interface LinksPort {
  /** Offers to call the number; rejects when it is no telephone number or cannot be opened. */
  call(phone: string): Promise<void>;
  /** Opens a new mail to the address; rejects when it is no mail address or cannot be opened. */
  mail(address: string): Promise<void>;
  /** Opens the app's store listing; rejects unless it is a web address. */
  openStore(url: string): Promise<void>;
  /** Opens a web page in a page of its own; rejects unless it is an http(s) address. */
  openWeb(url: string): Promise<void>;
}
