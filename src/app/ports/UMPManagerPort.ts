/** The consent service as the game asks it; the platform's `UMPManager` is `Global.umpManager`. */
export interface UMPManagerPort {
  /** Whether ads may be requested and analytics collected. */
  canRequestAd(): boolean;
  isPrivacyOptionsRequired(): boolean;
  showPrivacyOptionsForm(): void;
}
