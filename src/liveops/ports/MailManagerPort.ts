/** The mail service as the home screen uses it. */
export interface MailManagerPort {
  /** Loads the remote mail once per launch (again after a failed load). */
  init(): void;
  /** A mail with unclaimed rewards, or an unread mail without rewards. */
  hasNewMail(): boolean;
}
