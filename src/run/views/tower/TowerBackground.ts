/*
 * Draws the backdrop of a tower fight according to the mode it was opened with. onAdded stores the
 * mode, and onEnable applies it through updateUI, which sets the picture and its height and, for
 * the factory mode alone, fills in the stage title and floor.
 */
import { Component, type Node, Sprite } from '../../../engine';
import { Global } from '../../../app/Global';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { LabelUpdater } from '../../../app/i18n/LabelUpdater';

/** Height and picture of the background, by mode. */
const LOOKS: Record<string, { y: number; frame: number }> = {
  factory: { y: 430, frame: 0 },
  ramen: { y: 230, frame: 1 },
  depot: { y: 230, frame: 2 },
  endless: { y: 230, frame: 3 },
};

/** The pictures by frame index. */
const FRAMES = ['factory', 'ramen', 'depot', 'endless'];

/** The background of a factory fight: the hall, the stage's name and the floor. */
export class TowerBackground extends Component {
  static className = 'TowerBackground';

  bgNode: Node | null = null;
  titleGroup: Node | null = null;
  titleLabel: Node | null = null;
  floorGroup: Node | null = null;
  floorLabel: Node | null = null;

  private mode = 'factory';

  onAdded(params: PanelParams): boolean {
    const mode = (params as { gameMode?: unknown } | null)?.gameMode;
    // A mode without an entry in LOOKS, or none at all, is treated as factory.
    this.mode = typeof mode === 'string' && mode in LOOKS ? mode : 'factory';
    return true;
  }

  onEnable(): void {
    this.updateUI();
  }

  updateUI(): void {
    const look = LOOKS[this.mode] ?? LOOKS.factory;
    if (this.bgNode) {
      this.bgNode.setPosition(this.bgNode.x, look.y);
      // For depot, LOOKS gives y 230 and frame 2, and FRAMES[2] makes the path
      // ui/tower/fight_depot_bg.
      this.bgNode.getComponent(Sprite)?.loadFrame(`ui/tower/fight_${FRAMES[look.frame] ?? 'factory'}_bg`);
    }
    const factory = this.mode === 'factory';
    if (this.titleGroup) this.titleGroup.active = factory;
    if (this.floorGroup) this.floorGroup.active = factory;
    if (!factory) return;
    const rec = Global.towerManager.towerData.factory;
    this.titleLabel?.getComponent(LabelUpdater)?.setContent(`tower_factory_title_${rec.curStage}`);
    // The floor index counts from 0, so index 0 is shown as floor 1.
    this.floorLabel?.getComponent(LabelUpdater)?.setContent('tower_floor', [rec.curFloorIndex + 1]);
  }
}
