import { Component, type Node, type Toggle, type TrackEntry } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { RoleView } from '../../../battle/views/role/RoleView';
import { bindPreviewFighter, createPreviewFighter } from '../../../widgets/previewFighter';
import { CharacterChoice, CHOICE_BODIES } from './CharacterChoice';
import { CLICK_SOUND } from '../../../app/audio/Sounds';

const VIC_LISTENER = 'VicListener';

/**
 * The first start's character choice: two preview fighters over their toggles ("101" male,
 * "102" female), the chosen one running; confirm plays its victory and closes the panel, whose
 * opener then completes the tutorial step.
 */
export class SelectSkinView extends Component {
  static className = 'SelectSkinView';

  toggleMale: Toggle | null = null;
  toggleFemale: Toggle | null = null;
  stageMale: Node | null = null;
  stageFemale: Node | null = null;

  readonly choice = new CharacterChoice();
  /** One fighter per body, made once. */
  readonly fighters = new Map<number, RoleView>();
  private building: Promise<void> | null = null;

  onEnable(): void {
    this.choice.show();
    for (const [i, t] of this.toggleList().entries()) t?.setIsCheckedWithoutNotify(CHOICE_BODIES[i] === this.choice.selected);
    this.building = this.bindFighters();
  }

  onDisable(): void {
    for (const view of this.fighters.values()) view.roleAnimator?.removeCompleteListener(VIC_LISTENER);
  }

  /** Resolves once both fighters are on screen (tests wait for it). */
  whenReady(): Promise<void> {
    return this.building ?? Promise.resolve();
  }

  private toggleList(): (Toggle | null)[] {
    return [this.toggleMale, this.toggleFemale];
  }

  private async bindFighters(): Promise<void> {
    const stages = [this.stageMale, this.stageFemale];
    for (const [i, c] of this.choice.choices.entries()) {
      const stage = stages[CHOICE_BODIES.indexOf(c.bodyId)] ?? stages[i];
      const known = this.fighters.get(c.bodyId);
      if (known) {
        await bindPreviewFighter(known, c.role);
      } else if (stage) {
        const view = await createPreviewFighter(stage, c.role);
        if (view) this.fighters.set(c.bodyId, view);
      }
    }
    this.showSelection();
  }

  private showSelection(): void {
    // a confirm made while the fighters were still arriving plays its victory: a late run or idle
    // would cut it, and the panel waits for the victory's end to close
    if (this.choice.confirmed) return;
    for (const [id, view] of this.fighters) {
      if (id === this.choice.selected) view.run();
      else view.idle();
    }
  }

  /** A toggle changed; only a toggle turned on counts. */
  onToggle(bodyId: number, toggle: Toggle): void {
    if (!toggle.isChecked) return;
    if (!this.choice.select(bodyId)) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    this.showSelection();
  }

  onClickConfirm(): void {
    const bodyId = this.choice.confirm();
    if (bodyId === null) return;
    void Global.audio?.playEffect(CLICK_SOUND);
    for (const [id, view] of this.fighters) {
      if (id === bodyId) continue;
      view.roleAnimator?.removeCompleteListener(VIC_LISTENER);
      view.idle();
    }
    const view = this.fighters.get(bodyId);
    const animator = view?.roleAnimator;
    if (!view || !animator) {
      this.close();
      return;
    }
    animator.addCompleteListener(VIC_LISTENER, (entry: TrackEntry) => {
      if (entry.animation.name !== 'Vic') return;
      animator.removeCompleteListener(VIC_LISTENER);
      this.close();
    });
    view.vic();
  }

  private close(): void {
    Global.gui?.remove(UIID.SelectSkinPanel);
  }
}
