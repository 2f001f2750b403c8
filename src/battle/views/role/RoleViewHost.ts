import type { Node, Vec2 } from '../../../engine';
import type { BulletData } from '../../../combat/BulletData';
import type { ValueLabelInfo } from '../../ValueLabelStyle';
import type { ValueLabelOptions } from '../value/ValueLabel';
import type { RoleView } from './RoleView';

/** The magazine panel as the firing loop tells it about shots. */
export interface DetailPanelLike {
  getNextBullet(index: number, wrapped: boolean): void;
  updateLabelInfo(): void;
}

/** What a stage offers the fighter views it holds; a view that fights needs `onAttackComplete`. */
export interface RoleViewHost {
  onAttackComplete(bullets: BulletData[]): void;
  detailPanelView?: DetailPanelLike | null;
  playValueAnimation?(info: ValueLabelInfo, worldPos: Vec2, options?: ValueLabelOptions): Node | null | undefined;
  playReflectSpine?(isSelf: boolean, value: number): void;
  playToxicBlastSpine?(isSelf: boolean, data: unknown): void;
  updateEnemyUI?(): void;
  updatePlayerUI?(): void;
  showStealBulletsEffect?(view: RoleView, skillId: string | number, data: unknown): void;
  specialSkillCallback?(view: RoleView, skillId: string, data: unknown, extra: unknown): void;
  clearAllBulletsCallback?(a: null, b: null, view: RoleView, data: unknown): void;
}
