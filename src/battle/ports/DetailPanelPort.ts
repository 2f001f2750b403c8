import type { Node } from '../../engine';
import type { DetailPanelLike } from '../views/role/RoleViewHost';
import type { RoleView } from '../views/role/RoleView';

/** The player's magazine and stat panel as the stage drives it through a level. */
export interface DetailPanelPort extends DetailPanelLike {
  /** The panel's frame (the magazine tutorial points at it). */
  content: Node | null;
  updateData(roleView: RoleView): void;
  updateFromCopyCount(count: number): void;
  updateMagLayout(): void;
  stopFight(): void;
  showWeatherEffect(weatherType: number): void;
  showUnAvailableEffect(index: number | null | undefined): void;
}
