/** The system share sheet: hands a text to whatever app the user picks. */
export interface ShareSheet {
  /** Opens the sheet with the text; settles when the sheet is done, never with what the user chose. */
  share(message: string): Promise<void>;
}
