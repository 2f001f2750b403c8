/*
 * Plays out on the battle stage the steps that come before a fight, one promise per step, so a
 * caller can run them in sequence. The usual path is a sound, a one-shot animation in the effect
 * layer, a panel opened by an event inside that animation, and a resolve once that panel is
 * removed. When an effect layer, fighter or panel is absent, the step resolves early instead of
 * hanging. State that outlives a step is kept on the stage: the market's car stays there for the
 * walk-in, and the weather step stores the weather that later helps choose the battle music.
 */
import { EnumType } from '../../app/EnumType';
import { COMMON_KEYS, CONTROLS, EFFECT_ZINDEX_TYPE, GAME_EVENT, GAME_MODE } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { CLICK_SOUND } from '../../app/audio/Sounds';
import { GlobalEvent } from '../../app/GlobalEvent';
import { UIID } from '../../app/gui/UIID';
import { GUIDE_STEP_FIGHT_1, GUIDE_STEP_FIGHT_2, GUIDE_STEP_FIGHT_6 } from '../../app/guide/GuideSteps';
import { SpineBase } from '../../app/spine/SpineBase';
import { hasPanel } from '../../app/startup/waitingSteps';
import { gamePause, setTimeout1 } from '../../app/time/gamePause';
import { getUtils } from '../../app/Utils';
import { instantiate, type Node, Sprite, type Vec2 } from '../../engine';
import { BeforeBattleEffects } from '../../run/flow/BeforeBattleEffects';
import { isChapterMode } from '../../run/flow/RunFlow';
import type { StagePreFightStep } from '../../run/flow/RunStagePort';
import type { BattleView } from './BattleView';
import { playOneShot } from './oneShot';
import { sidePanelPause } from './sidePanelPause';
import { STAGE_SOUND } from './StageSounds';

const { WEATHER_TYPE } = EnumType;

const log = (...args: unknown[]): void => getUtils().logMessage('[BattleView]', ...args);

/** The stage's side of the steps before a fight: their animations, sounds and panels, each resolving when its step is done. */
export class PreFightSteps {
  constructor(private readonly stage: BattleView) {}

  /** The opponent's spot in the effect layer's space. */
  enemySpot(): Vec2 {
    const root = this.stage.autoRoleRootNode;
    const fx = this.stage.effectRootNode;
    // With either node missing, effects land on the origin of the effect layer instead of failing.
    if (!root || !fx) return { x: 0, y: 0 };
    return fx.convertToNodeSpaceAR(root.worldPosition);
  }

  /** Opens a run panel and resolves when it is removed; a panel not built yet is skipped. */
  openStepPanel(id: UIID, params: Record<string, unknown>): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      if (!hasPanel(id) || !Global.gui) {
        log(`panel ${UIID[id]} is not available; its step is skipped`);
        // Resolving with the caller's own params keeps a skipped panel and a closed one alike for
        // whatever is chained after it.
        resolve(params);
        return;
      }
      Global.gui.open(id, params, { onRemoved: (_n, p) => resolve((p ?? params)) });
    });
  }

  fx(): Node | null {
    return this.stage.effectRootNode;
  }

  play(name: StagePreFightStep, chapter: number): Promise<void> {
    const fx = this.fx();
    switch (name) {
      case 'pickArtifactStep':
        return new Promise((resolve) => {
          if (!fx) return resolve();
          // The sound comes half a second into the animation; the step does not wait for it.
          setTimeout1(() => void Global.audio?.playEffect(STAGE_SOUND.PICK_COMING), 500);
          // The step ends only through the animation's "Start" event, which opens the panel, and
          // not through the animation's completion. A replacement animation has to keep that event
          // or the promise stays pending.
          playOneShot(fx, 'coupon', 'Coupon', {
            pos: this.enemySpot(),
            zIndex: EFFECT_ZINDEX_TYPE.MID,
            events: {
              Start: () =>
                void this.openStepPanel(UIID.RoguePanel, {
                  belongsToCT: CONTROLS.BATTLE_CT,
                  selfUI: CONTROLS.ROGUE_CT_ENEMY_BACKPACK,
                  owerShip: EnumType.OWNER_SHIP.BULLET_FROM_SKILL,
                  roleView: this.stage._roleView,
                }).then(() => resolve()),
            },
          });
        });
      case 'pickThreeCardsStep':
        return this.pickThreeCards();
      case 'eventStep':
        return new Promise((resolve) => {
          if (!fx) return resolve();
          void Global.audio?.playEffect(STAGE_SOUND.EVENT_STEP);
          playOneShot(fx, 'smallPhone', 'S_Phone', {
            events: { Start: () => void this.openStepPanel(UIID.EventsPanel, { belongsToCT: CONTROLS.BATTLE_CT, roleView: this.stage._roleView }).then(() => resolve()) },
          });
        });
      case 'marketStep':
        return this.marketStep(chapter);
      case 'weatherStep':
        return this.weatherStep(chapter);
      case 'walkInStep':
        return this.walkInStep();
      case 'vsBannerStep':
        return new Promise((resolve) => {
          // Played before the layer check, so the banner's sound is heard even when there is no
          // layer to draw it in.
          void Global.audio?.playEffect(STAGE_SOUND.VS_BANNER);
          if (!fx) return resolve();
          playOneShot(fx, 'vs', 'Vs', { zIndex: EFFECT_ZINDEX_TYPE.MID, onComplete: () => resolve() });
        });
      case 'magazineGuideStep':
        return new Promise((resolve) => {
          const content = this.stage.detailPanelView?.content ?? null;
          this.guidePoint(
            { noSkipBtn: true, globalClose: true, noContinueTip: true, msg: Global.languageManager.t('newbee_dialogue_5'), fromTarget: content, itemPos: content?.position, itemSize: content ? { width: content.width, height: content.height } : undefined },
            () => {
              // Marked complete when the pointer closes, not when it opens. If the pointer panel
              // is unavailable, guidePoint calls this at once, so the guide step counts as done
              // then too.
              Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_2);
              resolve();
            },
          );
        });
      case 'enemyTauntStep':
        return new Promise((resolve) => {
          const row = Global.basicAttributesManager.getConfigByID(this.stage._autoRoleView?._roleData?.roleId ?? 0) as { prologueMessages?: string } | undefined;
          if (row?.prologueMessages) this.stage._autoRoleView?.playDialogueAnimation(row.prologueMessages);
          // The wait is a fixed second, independent of the dialogue: an opponent without a message
          // takes just as long.
          setTimeout1(() => resolve(), 1000);
        });
      case 'beforeBattleStep':
        return this.beforeBattleStep();
    }
  }

  /** The tutorial pointer over one of the player's bars, its cut-out in the shape of the bar's own picture (or its track's). */
  barPoint(bar: Node | null, msgKey: string, onClose: () => void): void {
    const picture = bar?.getComponent(Sprite) ?? bar?.getChildByName('track')?.getComponent(Sprite) ?? null;
    this.guidePoint({
      pointUp: true, noSkipBtn: true, globalClose: true, msg: Global.languageManager.t(msgKey), fromTarget: bar, fromSpriteFrame: picture?.spriteFrame ?? null,
      itemPos: bar?.position, itemSize: bar ? { width: bar.width, height: bar.height } : undefined,
    }, onClose);
  }

  /**
   * Runs onClose on both paths, at once when the pointer can't be shown, because steps resolve
   * inside it.
   */
  guidePoint(args: Record<string, unknown>, onClose: () => void): void {
    if (!hasPanel(UIID.GuidePoint) || !Global.gui) {
      onClose();
      return;
    }
    Global.gui.open(UIID.GuidePoint, args, { onRemoved: () => onClose() });
  }

  private pickThreeCards(): Promise<void> {
    const open = (): Promise<void> => {
      void Global.audio?.playEffect(STAGE_SOUND.PICK_COMING);
      return this.openStepPanel(UIID.RoguePanel, { belongsToCT: CONTROLS.BATTLE_CT, roleView: this.stage._roleView }).then(() => undefined);
    };
    // The tappable box belongs to level 0 only; level 1 and up, or a stage lacking the prefab or
    // the layer, go straight to the card pick.
    if (Global.levelManager.curLevel !== 0 || !this.stage.firstBoxPreb || !this.stage.effectRootNode) return open();
    return new Promise((resolve) => {
      const box = instantiate(this.stage.firstBoxPreb!);
      const p = this.enemySpot();
      box.setPosition(p.x, p.y);
      box.zIndex = EFFECT_ZINDEX_TYPE.MID;
      this.stage.effectRootNode!.addChild(box);
      const finger = box.getChildByName('fingerNode');
      // The finger hint shows until the stored flag is set; an unset flag reads as false, so a
      // first-time player sees it.
      if (finger) finger.active = !Global.storage.getBoolean(COMMON_KEYS.FIRST_BOX_FINGER_FLAG.key, false);
      const spine = box.getComponent(SpineBase);
      const openPick = (): void => {
        box.destroy();
        void open().then(() => resolve());
      };
      // Without a spine no "Start" event can arrive, so the pick opens without waiting for a tap.
      if (!spine) {
        openPick();
        return;
      }
      spine.playAnimation('Idle', true);
      // A tap does not open the pick itself: releasing plays "Open", and the panel follows when
      // the spine raises "Start". The box is destroyed at that moment, before the panel opens.
      spine.addTrackEventListener('firstBox', (_e, ev) => {
        if (ev.data.name === 'Start') openPick();
      });
      box.on('touch-start', () => {
        void Global.audio?.playEffect(CLICK_SOUND);
        // Stored on press, not on release, so even a cancelled touch retires the finger hint for
        // good.
        Global.storage.set(COMMON_KEYS.FIRST_BOX_FINGER_FLAG.key, true);
        if (finger) finger.active = false;
        box.setScale(0.9, 0.9);
      });
      box.on('touch-end', () => {
        box.setScale(1, 1);
        // Both handlers come off after the first full tap, so further taps can't restart "Open"
        // and raise its events again. The cancel handler may stay, as it only restores the scale.
        box.off('touch-start');
        box.off('touch-end');
        spine.playAnimation('Open', false);
      });
      box.on('touch-cancel', () => box.setScale(1, 1));
    });
  }

  private marketStep(chapter: number): Promise<void> {
    return new Promise((resolve) => {
      void Global.audio?.playEffect(STAGE_SOUND.MARKET_STEP);
      // The previous market's car goes before the root check, so it disappears even when no new
      // one can be made.
      this.stage._carNode?.destroy();
      this.stage._carNode = null;
      const root = this.stage.carEffectRootNode;
      if (!root) return resolve();
      // The car is set half the stretched height below the centre: 200 stretched pixels give y =
      // -100. It is kept after the animation because the walk-in still needs it.
      const car = playOneShot(root, 'car', 'animation', {
        pos: { x: 0, y: -(Global.stretchedPixelsY ?? 0) / 2 },
        keep: true,
        events: {
          Shop: () =>
            void this.openStepPanel(UIID.MarketPanel, { belongsToCT: CONTROLS.BATTLE_CT, roleView: this.stage._roleView }).then(() => {
              // The tutorial chapter has no walk-in to drive the car off.
              if (chapter === 0 && this.stage.mode === GAME_MODE.NORMAL) {
                this.stage._carNode?.destroy();
                this.stage._carNode = null;
              }
              resolve();
            }),
        },
      });
      // The "Shop" handler reads this field inside a then callback, which runs after this
      // assignment at the earliest, so it finds the new car.
      this.stage._carNode = car.node;
    });
  }

  private weatherStep(chapter: number): Promise<void> {
    return new Promise((resolve) => {
      const mode = this.stage.mode;
      const w = Global.weatherManager.getWeatherObj(Global.levelManager.curLevel, chapter, mode);
      const cur = this.stage._weatherObj.weatherData;
      // Type and name must both match for the weather to count as continuing. On a change the old
      // weather is reset first, and a new one starts only if it isn't NONE; changing to NONE is
      // therefore just the reset.
      if (!cur || cur.weatherType !== w.weatherType || cur.weatherName !== w.weatherName) {
        this.stage.resetWeather();
        if (w.weatherType !== WEATHER_TYPE.NONE) this.stage.startWeatherEvent(w.weatherType);
      } else if (w.weatherType !== WEATHER_TYPE.NONE) {
        // A continuing weather: the opponent met on this level gets its skill too.
        this.stage._autoRoleView?._roleData?.startWeatherEvent(w.weatherType);
      }
      // beforeBattleStep takes the weather name for the battle music from here, so this step has
      // to run before it.
      this.stage._weatherObj.weatherData = w;
      let done = false;
      const callback = (): void => {
        // Lets only the first call through, since the event's receiver and the fallback below can
        // both reach it.
        if (done) return;
        done = true;
        resolve();
      };
      this.stage.updateWeatherIcon(w.weatherType === WEATHER_TYPE.NONE ? undefined : w.weatherType);
      // With the background panel open, the step lasts until the receiver calls the callback, so a
      // background swap holds up the steps after it.
      GlobalEvent.emit(GAME_EVENT.ChangeScrollBackground, { callback, weatherObj: w, chapter });
      // Without a background panel nobody calls back: the step goes on.
      if (!Global.gui?.has(UIID.ScrollBackgroundPanel)) callback();
    });
  }

  /**
   * Resolves by one of two routes. In the tutorial chapter the opponent appears on the spot, and
   * the step ends after the effect and the health bar pointer. In other chapters the opponent
   * walks in and arrival ends the step.
   */
  private walkInStep(): Promise<void> {
    return new Promise((resolve) => {
      const isBoss = Global.levelManager.getLevelDataByLevel(Global.levelManager.curLevel)?.isBoss ?? false;
      const pv = this.stage._roleView;
      const ev = this.stage._autoRoleView;
      if (!pv || !ev) return resolve();
      const tutorial = Global.chapterManager.curChapter === 0;
      // Does nothing outside the tutorial, so there the boss banner is followed by no further
      // action.
      const summon = (): void => {
        if (!tutorial) return;
        const fx = this.fx();
        // Puts the opponent straight at x = 0, the same x the walk in other chapters ends on.
        ev.node.setPosition(0, 0);
        GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false, stopProgress: true });
        const done = (): void => {
          if (Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_1)) return resolve();
          this.barPoint(pv.hpProgressBar?.node ?? null, 'newbee_dialogue_4', () => {
            Global.guideManager.completeGuide(GUIDE_STEP_FIGHT_1);
            resolve();
          });
        };
        if (fx) playOneShot(fx, 'appear', 'Appear', { pos: this.enemySpot(), zIndex: EFFECT_ZINDEX_TYPE.MID, onComplete: done });
        else done();
      };
      // The banner opens after a second. In the tutorial the opponent appears only once it is
      // removed; elsewhere it runs alongside the walk, and the step may resolve while it is still
      // up.
      if (isBoss) setTimeout1(() => this.openBossBanner(summon), 1000);
      else summon();
      if (tutorial) return;
      void Global.audio?.playEffect(STAGE_SOUND.OPPONENT_ENTERS);
      // Repeats the walking sound each time the animator reports a completed animation. The
      // listener has to be removed on arrival, or it would go on sounding for later animations.
      pv.roleAnimator?.addCompleteListener('footsteps', () => {
        if (!this.stage._gameOver) void Global.audio?.playEffect(STAGE_SOUND.OPPONENT_ENTERS);
      });
      pv.run();
      this.stage._isMoveCar = true;
      GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: true, targetLevel: Global.levelManager.curLevel });
      // The opponent moves at the background's speed, so it seems to come closer with the scenery
      // while the player runs in place.
      ev.moveTo(0, this.stage.backgroundSpeed(), () => {
        pv.roleAnimator?.removeCompleteListener('footsteps');
        pv.idle();
        this.stage._isMoveCar = false;
        // The scroll is stopped before resolving, so the next step starts on a still background.
        GlobalEvent.emit(GAME_EVENT.ScrollBackground, { scrollFlag: false, stopProgress: true });
        resolve();
      });
    });
  }

  private openBossBanner(then: () => void): void {
    if (!hasPanel(UIID.BossComing) || !Global.gui) {
      then();
      return;
    }
    Global.gui.open(UIID.BossComing, { noWait: true }, { onRemoved: () => then() });
  }

  private async beforeBattleStep(): Promise<void> {
    const player = this.stage._roleView?._roleData;
    const enemy = this.stage._autoRoleView?._roleData;
    // With either fighter missing the whole step is dropped, battle music included.
    if (!player || !enemy) return;
    const mode = this.stage.mode;
    // Outside chapter modes there is no level row, so the fight counts as a non-boss one for both
    // music and effects.
    const level = isChapterMode(mode) ? Global.levelManager.getLevelDataByLevel(Global.levelManager.curLevel) : undefined;
    const music = Global.audio?.music;
    if (music)
      void Global.audio?.playMusic(
        music.getBattleBGM(level?.isBoss ?? false, mode, { scrollBackground: Global.chapterManager.getDefaultSBG(null, mode), weatherName: this.stage._weatherObj.weatherData?.weatherName }),
        { loop: true },
      );
    // Both sides' start calls come before the count and the UI refresh below, so bullets they add
    // or change are already included.
    const pIds = player.beforeBattleStart().map(String);
    const eIds = enemy.beforeBattleStart().map(String);
    // Counts the player's bullets only; Number lets a flag stored as "1" match as well as 1.
    const copies = player.data.bullets.filter((b) => Number(b.fromCopy) === 1).length;
    this.stage.detailPanelView?.updateFromCopyCount(copies);
    this.stage.updateAllUI();
    const fx = BeforeBattleEffects.choose(
      pIds,
      eIds,
      (id) => (Global.skillManager.getSkillConfig(id) as { before_battle_effect?: string } | undefined)?.before_battle_effect,
      isChapterMode(mode) && (level?.isBoss ?? false),
    );
    const plays: Promise<void>[] = [];
    for (const key of fx.player) plays.push(this.stage.playSkillEffect(this.stage._roleView, key));
    for (const key of fx.enemy) plays.push(this.stage.playSkillEffect(this.stage._autoRoleView, key));
    // Effects of both sides play together, and the skill events wait for the longest: effects of
    // 400 and 900 ms hold them for 900 ms.
    await Promise.all(plays);
    // Each side fires its whole list, whether or not an effect was left to play for it.
    if (pIds.length > 0) player.triggerBeforeBattleStartEvent(pIds);
    if (eIds.length > 0) enemy.triggerBeforeBattleStartEvent(eIds);
    // Copied bullets add one more second before the step ends; with none it ends right after the
    // events.
    if (copies > 0) await new Promise<void>((r) => setTimeout1(() => r(), 1000));
  }

  fightGuide(): void {
    if (Global.levelManager.curLevel !== 2 || Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_6)) return;
    const btn = this.stage.gui()?.enemyDetailBtn ?? null;
    // Checked before the pause, so a missing button or pointer panel leaves the fight running.
    if (!btn || !hasPanel(UIID.GuidePoint)) return;
    Global.gui?.open(UIID.GuidePoint, {
      pointUp: true, noSkipBtn: true, noCloseBtn: true, noContinueTip: true,
      msg: Global.languageManager.t('newbee_dialogue_10'), fromTarget: btn, itemPos: btn.position, itemSize: { width: btn.width, height: btn.height },
    });
    // Pauses while the pointer is up. This method passes no onRemoved handler, so it neither
    // completes the guide step nor lifts the pause itself.
    gamePause.pause(sidePanelPause());
  }
}
