/**
 * Helpers of the run panels' tests: a run in progress at a chosen level with the real tables,
 * a stand-in HUD and stage that record what the panels ask of them, and the panels registered.
 */
import { Component, Node, random, resources } from '../../engine';
import type { ControlType } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { fill } from '../../app/gui/build/spec';
import type { LayerManager } from '../../app/gui/LayerManager';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { bootUi, settle } from '../../app/gui/testSupport';
import type { MoneyFlightOptions } from '../../battle/ports/GuiViewPort';
import type { RoleViewPort } from '../../battle/ports/RoleViewPort';
import type { RoleData } from '../../combat/RoleData';
import { SkillManager } from '../../combat/SkillManager';
import { makeRole, standIn } from '../../combat/testSupport';
import { ChapterManager } from '../ChapterManager';
import { LevelManager } from '../LevelManager';
import { registerRunPrefabs } from '../registerRunPrefabs';

/** The HUD as the run panels see it: it records the control sets and holds the coin flights. */
export class FakeHud extends Component {
  static className = 'GuiView';
  controls: (readonly ControlType[])[] = [];
  flights: { amount?: number; skillId?: string | number; options?: MoneyFlightOptions }[] = [];
  interactable: boolean[] = [];
  money: { node: Node } | null = null;
  // the HUD is reached as the registry member, as the real one sets it
  onLoad(): void {
    Global.guiView = this;
  }
  onDestroy(): void {
    if (Global.guiView === this) Global.guiView = undefined;
  }
  updateData(p: { controls?: readonly ControlType[] }): void {
    if (p.controls) this.controls.push(p.controls);
  }
  updateMoneyCallback(amount?: number, skillId?: string | number, options?: MoneyFlightOptions): void {
    this.flights.push({ amount, skillId, options });
  }
  updateWeatherIcon(): void {}
  showDetailBtnEffect(): void {}
  setInteractable(flag: boolean): void {
    this.interactable.push(flag);
  }
}

/** The stage as the run panels see it: a gained card's flight ends at once. */
export class FakeStage extends Component {
  static className = 'BattleView';
  flown: string[] = [];
  /** How often both fighters' bars and panels were redrawn. */
  redraws = 0;
  onLoad(): void {
    Global.battleView = this;
  }
  onDestroy(): void {
    if (Global.battleView === this) Global.battleView = undefined;
  }
  stopFight(): void {}
  showRogueItemEffect(skillId: string | number, _pos: unknown, callback?: () => void): void {
    this.flown.push(String(skillId));
    callback?.();
  }
  updateAllUI(): void {
    this.redraws++;
  }
}

export interface RunWorld {
  gui: LayerManager;
  player: RoleData;
  roleView: RoleViewPort;
  chapters: ChapterManager;
  levels: LevelManager;
  guide: { done: boolean; completed: number[] };
  undo: () => void;
}

/** A normal run of `chapter` at `level`, the panels registered, the fight tutorial done unless told. */
export async function runWorld(chapter = 1, level = 4, lang = 'en'): Promise<RunWorld> {
  const gui = await bootUi(lang);
  registerRunPrefabs(resources);
  random.seed(7);
  const chapters = new ChapterManager();
  const levels = new LevelManager();
  levels.init();
  chapters.curChapter = chapter;
  levels.curLevel = level;
  const guide = { done: true, completed: [] as number[] };
  const undo = standIn({
    chapterManager: chapters,
    levelManager: levels,
    skillManager: new SkillManager(),
    guideManager: {
      hasCompleteGuide: () => guide.done,
      completeGuide: (step: number) => guide.completed.push(step),
    },
  });
  Global.tempData.gameMode = 'normal';
  const player = makeRole(1000);
  Global.roleData = player;
  player.currentMoney = 1000;
  return { gui, player, roleView: { _roleData: player, _originalData: {}, _amplified_damageValue: 0, _combineArr: null }, chapters, levels, guide, undo };
}

/** Opens a stand-in panel holding `comp` in the place of the HUD or the stage. */
export async function openStandIn<T extends Component>(gui: LayerManager, id: UIID.GuiPanel | UIID.BattlePanel, comp: new () => T): Promise<T> {
  resources.registerPrefab(UIConfigData[id]!.prefab, () => {
    const n = fill(new Node(id === UIID.GuiPanel ? 'guiPanel' : 'battlePanel'));
    n.addComponent(comp);
    return n;
  });
  gui.open(id, {});
  await settle();
  return gui.get(id)!.getComponent(comp)!;
}
