/*
 * Plays queued skill merges one at a time on two skeletons. For each entry of combineArr the merge
 * animation runs first, its completion starts the fusion animation, the fusion's New_Item event
 * swaps the two sources for the result, and its completion sends the result flying. The end of
 * that flight advances index and shows the next entry, or removes the popup when none is left. The
 * skeletons must be loaded and their attachment points found before the first entry can be shown.
 */
import { Component, instantiate, type Node, type Skeleton, type TrackEntry } from '../../../engine';
import { Global } from '../../../app/Global';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import type { SkillMergeIds } from '../../rogue/RoguePick';
import { loadSkeleton } from '../../../widgets/loadSkeleton';
import { SkillItem } from '../../../widgets/SkillItem';
import type { SkillMergeParams } from './SkillMergeHandOff';
import { SOUND } from '../../../app/audio/Sounds';

export const MERGE_SKELETON = 'files/skeleton/effects/SkillMerge/SkillMerge';
export const FUSION_SKELETON = 'files/skeleton/effects/ItemFusion/ItemFusion';

/** Two owned skills fusing into their result, one merge after another; each result flies to the HUD. */
export class SkillMerge extends Component {
  static className = 'SkillMerge';

  mergeSpine: Skeleton | null = null;
  fusionSpine: Skeleton | null = null;
  /** The title shown on the merge skeleton's "Word" point. */
  titleNode: Node | null = null;
  /** Builds a skill cell. */
  makeItem: (() => Node) | null = null;
  _params: SkillMergeParams | null = null;
  /**
   * Position in combineArr of the merge being shown; entries before it are done but stay in the
   * array.
   */
  index = 0;
  /**
   * Set once both skeletons are loaded and the points are filled, so a later enable skips the
   * loading.
   */
  private ready = false;
  /**
   * Nodes that follow the skeletons: the three item points belong to the fusion skeleton, Word to
   * the merge skeleton. A point that was not found stays null and its content is skipped.
   */
  private points: Record<string, Node | null> = { L_Item: null, R_Item: null, New_Item: null, Word: null };

  onAdded(params: PanelParams): boolean {
    // The object is kept, not copied, so merges pushed onto this combineArr while the popup plays
    // are found when index reaches them.
    this._params = params as SkillMergeParams;
    // With an empty list showCurrent finds no merge and removes the popup.
    if (!Array.isArray(this._params.combineArr)) this._params.combineArr = [];
    return true;
  }

  onEnable(): void {
    this.index = 0;
    const merge = this.mergeSpine;
    const fusion = this.fusionSpine;
    if (!merge || !fusion) return;
    // Listeners are set on each enable because onDisable clears them.
    merge.setCompleteListener((e) => this.onMergeComplete(e));
    fusion.setCompleteListener((e) => this.onFusionComplete(e));
    fusion.setEventListener((_e, ev) => {
      if (ev.data.name === 'New_Item') this.onNewItem();
    });
    if (this.ready) {
      this.showCurrent();
      return;
    }
    loadSkeleton(merge, MERGE_SKELETON, () =>
      loadSkeleton(fusion, FUSION_SKELETON, () => {
        this.points.L_Item = fusion.generateAttachedNodes('L_Item')[0] ?? null;
        this.points.R_Item = fusion.generateAttachedNodes('R_Item')[0] ?? null;
        this.points.New_Item = fusion.generateAttachedNodes('New_Item')[0] ?? null;
        this.points.Word = merge.generateAttachedNodes('Word')[0] ?? null;
        this.ready = true;
        // Loading may end after the popup was hidden; ready is set all the same, and the next
        // enable then starts the show.
        if (this.node.activeInHierarchy) this.showCurrent();
      }),
    );
  }

  onDisable(): void {
    this.mergeSpine?.setCompleteListener(null);
    this.fusionSpine?.setCompleteListener(null);
    this.fusionSpine?.setEventListener(null);
  }

  /** Appends a merge; it shows after those before it. */
  newQueue(merge: SkillMergeIds): void {
    this._params?.combineArr.push([...merge]);
  }

  /**
   * Reads the array afresh at each step. With two merges index goes 0, 1, 2, and at 2 there is no
   * entry, so the popup is removed.
   */
  private showCurrent(): void {
    const merge = this._params?.combineArr[this.index];
    if (merge) this.initUI(merge);
    else Global.gui?.remove(UIID.SkillMerge);
  }

  /**
   * Resets the scene for one merge, whose ids are ordered left source, right source, result.
   */
  initUI(merge: SkillMergeIds): void {
    const word = this.points.Word;
    if (word && this.titleNode) {
      word.removeAllChildren();
      const title = instantiate(this.titleNode);
      title.active = true;
      word.addChild(title);
    }
    this.createItem(merge[0], this.points.L_Item);
    this.createItem(merge[1], this.points.R_Item);
    this.createItem(merge[2], this.points.New_Item);
    // The result is built now but stays hidden until the fusion animation fires its New_Item
    // event; the fusion node itself waits for the merge animation to end.
    if (this.points.New_Item) this.points.New_Item.active = false;
    if (this.fusionSpine) this.fusionSpine.node.active = false;
    if (this.mergeSpine) this.mergeSpine.node.active = true;
    void Global.audio?.playEffect(SOUND.SKILL_MERGE);
    this.mergeSpine?.setAnimation(0, 'animation', false);
  }

  createItem(skillId: string | undefined, holder: Node | null): void {
    if (!holder) return;
    // Emptied before the id is looked up, so an unknown skill leaves an empty holder and not the
    // cell of the previous merge.
    holder.removeAllChildren();
    const config = skillId === undefined ? undefined : Global.skillManager.getSkillConfig(skillId);
    if (!config || !this.makeItem) return;
    const cell = this.makeItem();
    holder.addChild(cell);
    cell.getComponent(SkillItem)?.initData(config, { needBg: false, hideOwnedCount: true });
  }

  private onMergeComplete(entry: TrackEntry): void {
    // Completions of any other animation are ignored, so they cannot start the fusion.
    if (entry.animation.name !== 'animation' || !this.fusionSpine) return;
    void Global.audio?.playEffect(SOUND.SKILL_FUSION);
    this.fusionSpine.node.active = true;
    this.fusionSpine.setAnimation(0, 'Item_Fusion', false);
  }

  private onNewItem(): void {
    void Global.audio?.playEffect(SOUND.SKILL_NEW_ITEM);
    this.points.L_Item?.removeAllChildren();
    this.points.R_Item?.removeAllChildren();
    if (this.points.New_Item) this.points.New_Item.active = true;
  }

  private onFusionComplete(entry: TrackEntry): void {
    if (entry.animation.name !== 'Item_Fusion' || !this.fusionSpine) return;
    this.fusionSpine.node.active = false;
    this.showRogueItemEffect();
  }

  /** Flies the result to the HUD, then the next merge, or the popup closes. */
  showRogueItemEffect(): void {
    const merge = this._params?.combineArr[this.index];
    const from = this.points.New_Item?.worldPosition ?? this.node.worldPosition;
    // Lets next act once per merge: a second callback from the same flight would raise index again
    // and skip an entry.
    let moved = false;
    const next = (): void => {
      if (moved) return;
      moved = true;
      this.index++;
      this.showCurrent();
    };
    const stage = Global.battleView;
    // Without a stage or a result id there is nothing to fly, so the queue moves on at once.
    if (stage && merge?.[2] !== undefined) stage.showRogueItemEffect(merge[2], from, next);
    else next();
  }
}
