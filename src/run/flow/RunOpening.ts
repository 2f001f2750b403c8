import { Global } from '../../app/Global';
import type { RoleData } from '../../combat/RoleData';

/**
 * The player's fighter at the opening of a chapter run, fresh or resumed from the run save. The
 * battle stage and the run simulator open runs through here, so that both build the fighter in
 * one order: a resumed run must be the run that was saved.
 */
export class RunOpening {
  /** A fresh run: no weather, the run's money count and the draw weights start over. */
  static fresh(): void {
    Global.weatherManager.resetWeather();
    Global.achievementManager?.resetGetMoney();
    Global.skillManager.resetWeights();
  }

  /**
   * A resumed run: the starting cards first, as a fresh run has them before its first pick (the
   * magazine is built in acquisition order, and the weather's disabled slots are places in it),
   * then the saved run, full HP and the stored weights.
   */
  static restore(role: RoleData, mode: string, chapter: number, chapterMode: boolean): void {
    if (chapterMode) RunOpening.addStartingCards(role, mode, chapter);
    role.restoreFightSaveData();
    role.resetState();
    Global.skillManager.restoreWeights();
  }

  /** Starting cards are no part of the run save: they are added at every opening. */
  static addStartingCards(role: RoleData, mode: string, chapter: number): void {
    for (const entry of Global.chapterManager.getChapterDataByChapter(chapter, mode)?.playerCard ?? []) {
      const [id, count] = entry.split('|');
      const n = parseInt(count ?? '1', 10);
      if (!id) continue;
      for (let i = 0; i < (Number.isFinite(n) ? n : 1); i++) Global.skillManager.addSkill(id, role);
    }
  }
}
