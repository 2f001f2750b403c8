/** Who plays this start, and whether this start's sign-in succeeded ("success" or "fail"). */
export interface LoginStatus {
  /** The storage namespace; the empty text is the anonymous save. */
  readonly playerId: string;
  readonly displayName: string;
  readonly loginStatus: string;
}

/** The sign-in facade as the game reads it; the platform's `LoginManager` is `Global.loginManager`. */
export interface LoginManagerPort {
  /** This start's login status; nothing before the start-up's sign-in. */
  readonly curLoginStatusData: LoginStatus | undefined;
}
