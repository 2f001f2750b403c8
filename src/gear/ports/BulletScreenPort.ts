/** What the popups call back on the open projectile screen (`Global.bulletScreen` while it is open). */
export interface BulletScreenPort {
  updateUI(): void;
  updateInfoRedDot(): void;
  startGuide_2(): void;
}
