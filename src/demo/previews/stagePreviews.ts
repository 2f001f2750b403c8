import { GAME_EVENT, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIConfigData, UIID } from '../../app/gui/UIID';
import { kSpeed } from '../../app/time/gameSpeed';
import { BattleView } from '../../battle/views/BattleView';
import { director, Label, type Node, resources, Sprite } from '../../engine';
import type { RoleData } from '../../combat/RoleData';
import { addPanelPreview, openForPreview } from '../PanelPreview';

// The fight stage over its scrolling chapter background: a chapter-1 run (the walk-in scrolls
// the background), the same run at a thunderstorm level, and a busy fight for the frame bench.

/** What the browser checks and the bench read of a stage preview (`window.__stagePreview`). */
export interface StagePreviewState {
  view: BattleView | null;
  /** The fight has started. */
  fighting(): boolean;
  /** Keeps about `n` projectiles in flight (the bench's busy fight). */
  keepBusy(n: number): void;
  /** Sprites and texts drawn now. */
  drawn(): { sprites: number; texts: number };
}

declare global {
  interface Window {
    __stagePreview?: StagePreviewState;
  }
}

function count(n: Node, out: { sprites: number; texts: number }): void {
  if (!n.active) return;
  if (n.getComponent(Sprite)) out.sprites++;
  if (n.getComponent(Label)) out.texts++;
  for (const c of n.children) count(c, out);
}

function unbreakable(role: RoleData | null | undefined): void {
  if (!role) return;
  role.staticData.basic_hp = 1e12;
  role.getCurrentProperties();
  role.currentHp = 1e12;
}

/** Leaves the home screen for a fight at `chapter`/`level`, as the battle tab does, and publishes the stage. */
async function openFight(chapter: number, level: number, busy = false): Promise<void> {
  const gui = Global.gui;
  if (!gui) throw new Error('the layer manager is not up');
  Global.tempData.gameMode = GAME_MODE.NORMAL;
  Global.chapterManager.curChapter = chapter;
  Global.levelManager.curLevel = level;
  // a fresh run: no offer to resume an earlier one, nothing of the first screen left over
  Global.roleData?.clearFightSaveData();
  for (const id of [UIID.Confirm, UIID.BattlePagePanel, UIID.HomePagePanel, UIID.TopUI, UIID.BattlePanel]) if (gui.has(id)) gui.remove(id);
  // the stops between fights wait for a player's taps: this stage goes straight to the walk-in
  for (const id of [UIID.RoguePanel, UIID.EventsPanel, UIID.MarketPanel]) resources.unregisterPrefab(UIConfigData[id]!.prefab);
  if (!gui.has(UIID.ScrollBackgroundPanel)) await openForPreview(UIID.ScrollBackgroundPanel);
  GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, { chapter, scrollFlag: false });
  const node = await openForPreview(UIID.BattlePanel, { gameMode: GAME_MODE.NORMAL });
  const view = node.getComponent(BattleView);
  let made = false;
  window.__stagePreview = {
    view: view ?? null,
    fighting: () => view?._battleTimeFlag === true,
    keepBusy: (n) => {
      if (!view?._battleTimeFlag) return;
      if (!made) {
        made = true;
        unbreakable(view._roleView?._roleData);
        unbreakable(view._autoRoleView?._roleData);
        kSpeed(4);
      }
      const missing = n - view.effects.getBulletAmount();
      const p = view._roleView?._roleData;
      const e = view._autoRoleView?._roleData;
      if (!p || !e) return;
      // the sun and the skills that take a share of the maximum would end the fight in time
      p.currentHp = e.currentHp = 1e12;
      for (let i = 0; i < missing; i++) {
        const [from, list] = i % 2 === 0 ? [p, p.data.bullets] : [e, e.data.bullets];
        const b = list[i % Math.max(1, list.length)];
        if (b) view.effects.fire([Object.assign(Object.create(Object.getPrototypeOf(b) as object) as typeof b, b, { fromData: from, targetData: from === p ? e : p })]);
      }
    },
    drawn: () => {
      const out = { sprites: 0, texts: 0 };
      count(director.scene, out);
      return out;
    },
  };
  if (busy) kSpeed(4);
}

addPanelPreview('stage-background', () => openFight(1, 1));
addPanelPreview('stage-thunderstorm', () => openFight(1, 9));
addPanelPreview('stage-busy', () => openFight(40, 1, true));
