/** What the student is offered to share. */
export interface ShareContent {
  message: string;
}

/** The system's share sheet. */
export interface SharePort {
  /**
   * Offers the text to the share sheet, or copies it where there is none. Resolves once it is
   * shared, copied or the student dismissed the sheet; rejects with the failure otherwise.
   */
  share(content: ShareContent): Promise<void>;
}
