import { Component, type Node, type Sprite, timers, tween, Tween } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { AchievementManager } from '../../AchievementManager';
import { CollectBook } from '../collect/CollectBook';
import { BookUi } from '../collect/BookUi';
import { CollectionManager } from '../../CollectionManager';
import { SOUND } from '../../../app/audio/Sounds';

const { SKILL_TYPE, EQUIPMENT_TYPE } = CollectionManager;

/** Where the banner waits off screen, where it shows, and its timing (seconds). */
export const BANNER_OUT = { x: -800, y: 600 };
export const BANNER_IN = { x: -310, y: 600 };
export const BANNER_SLIDE_IN = 0.5;
export const BANNER_HOLD = 3;
export const BANNER_SLIDE_OUT = 0.2;

/** The banner of a completed achievement: its entry's icon and task slide in from the left, stay, and go. */
export class AchievementTip extends Component {
  static className = 'AchievementTip';

  content: Node | null = null;
  icon: Sprite | null = null;
  descLabel: Node | null = null;

  onAdded(params: PanelParams): boolean {
    const type = Number(params.type);
    const id = String(params.id ?? '');
    const content = this.content;
    if (!content) return false;
    content.setPosition(BANNER_OUT.x, BANNER_OUT.y);
    this.fill(type, id);
    void Global.audio?.playEffect(SOUND.ACHIEVEMENT_BANNER);
    Tween.stopAllByTarget(content);
    tween(content)
      .to(BANNER_SLIDE_IN, { position: BANNER_IN })
      .delay(BANNER_HOLD)
      .to(BANNER_SLIDE_OUT, { position: BANNER_OUT })
      .call(() => this.finish())
      .start();
    return true;
  }

  private fill(type: number, id: string): void {
    const row = type === SKILL_TYPE ? Global.skillManager.getSkillConfig(id)
      : type === EQUIPMENT_TYPE ? Global.equipmentManager.getEquipmentConfig(id) : Global.bulletManager.getBulletConfig(id);
    const config = row?.achievementConfig;
    if (type === SKILL_TYPE) this.icon?.loadFrame(`icons/skillIcons/skill_${id}`);
    else if (type === EQUIPMENT_TYPE) this.icon?.loadFrame(`icons/equipIcons/${Global.equipmentManager.getEquipmentConfig(id)?.img ?? ''}`);
    else this.icon?.loadFrame(`icons/bulletIcons/bullet_${id}`);
    const kind = Number(config?.type);
    // a skill counted by level or by fights has no banner text of its own
    if (!config || (type === SKILL_TYPE && (kind === AchievementManager.TYPE_BULLET_LEVEL || kind === AchievementManager.TYPE_DEFEAT_ENEMY))) {
      BookUi.setText(this.descLabel, '');
      return;
    }
    const text = CollectBook.taskText(type, id, config);
    BookUi.setKey(this.descLabel, text.key, text.values);
  }

  /** Removes the banner; the next queued completion gets its turn a second later. */
  private finish(): void {
    Global.gui?.remove(UIID.AchievementTip);
    timers.setTimeout(() => Global.achievementManager.showNext(), AchievementManager.BANNER_GAP_MS);
  }
}
