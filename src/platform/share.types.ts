export type ShareContent = {
  title?: string;
  /** The subject line where the receiving app has one (e-mail). */
  subject?: string;
  message?: string;
  /** A link or a data address ("data:image/jpeg;base64,...") attached to the message. */
  url?: string;
};

/** The system's share sheet. */
export interface ShareSheet {
  /** Resolves once the sheet is done, cancelled included; rejects when it cannot open. */
  share(content: ShareContent): Promise<void>;
}
