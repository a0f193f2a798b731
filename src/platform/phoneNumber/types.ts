/** The device's own phone number, as the SIM reports it. */
export interface PhoneNumberPort {
  /** The number as the device writes it (any punctuation), or the empty text when it has none. */
  getPhoneNumber(): Promise<string>;
}
