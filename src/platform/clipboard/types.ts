/** The device's clipboard, read only when the student asks to paste. */
export interface ClipboardPort {
  /** The clipboard's text; empty when there is none or the read is refused. */
  readText(): Promise<string>;
}
