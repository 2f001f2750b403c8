/** The mail service. No other subsystem asks it for anything yet: add members as callers appear. */
export interface MailManagerPort {}
