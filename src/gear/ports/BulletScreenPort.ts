import type { Node } from '../../engine';

/** A screen whose projectile cards report a tap to it (the projectile screen, the projectile list). */
export interface BulletSelectPort {
  /** A card of the screen was tapped: the node of its `BulletItem`. */
  onSelectBullet(node: Node): void;
}

/** What the popups call back on the open projectile screen (`Global.bulletScreen` while it is open). */
export interface BulletScreenPort extends BulletSelectPort {
  updateUI(): void;
  updateInfoRedDot(): void;
  startGuide_2(): void;
}
