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
  /** Both fighters are made; until then a confirm waits, or the building's run would cut its victory. */
  private built = false;
  private pendingVictory: number | null = null;

  onEnable(): void {
    this.built = false;
    this.pendingVictory = null;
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
    try {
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
    } finally {
      this.built = true;
      const confirmed = this.pendingVictory;
      this.pendingVictory = null;
      if (confirmed !== null) this.playVictory(confirmed);
      else this.showSelection();
    }
  }

  private showSelection(): void {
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
    if (this.built) this.playVictory(bodyId);
    else this.pendingVictory = bodyId;
  }

  /** The chosen fighter's victory, then the panel closes. */
  private playVictory(bodyId: number): void {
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
