import { isRecord, sys } from '../../engine';
import { COMMON_KEYS, GAME_EVENT, GAME_MODE, PLATFORM } from '../../app/GameConfig';
import { Global } from '../../app/Global';
import { GlobalEvent } from '../../app/GlobalEvent';
import type { ConfirmConfig } from '../../app/gui/CommonPrompt';
import { UIID } from '../../app/gui/UIID';
import type { PanelParams } from '../../app/gui/ViewParams';
import { GUIDE_STEP_FIGHT_13 } from '../../app/guide/GuideSteps';
import type { LoginStatus } from '../../app/ports/LoginManagerPort';
import { Utils, type ApplicationInfo } from '../../app/Utils';
import { DEFAULT_DISPLAY_NAME } from '../login/LoginStatusData';

/** The music that starts when music is switched on and nothing has played yet. */
export const DEFAULT_MUSIC = 'audio/mus1030';
/** Taps on the version label that copy the cloud save, each within the reset time of the one before. */
export const VERSION_TAPS = 5;
export const VERSION_TAP_RESET_MS = 500;
/** How much of a long player id the panel shows. */
export const PLAYER_ID_SHOWN = 8;
/** The home screen's tower tab, which a quit tower game returns to. */
export const TOWER_TAB = 4;

/** The open params: the run HUD says which of its control sets opened the panel. */
export interface SettingsParams extends PanelParams {
  belongsToCT?: readonly string[];
  /**
   * A tower game's own stop (its clock, pending timers and results), run before the panel leaves
   * the game, so that nothing of the game lands after the player quit it.
   */
  stopTowerGame?: () => void;
}

/** Which of the panel's rows and buttons show now. */
export interface SettingsVisibility {
  restore: boolean;
  ump: boolean;
  exchange: boolean;
  rateus: boolean;
  privacyPolicy: boolean;
  termsOfService: boolean;
  /** The close button: no run is going on. */
  close: boolean;
  /** The continue button: a run is going on. */
  continue: boolean;
  /** The device id line: only off the phone shells. */
  deviceId: boolean;
}

/** Where a confirmed quit leaves to. */
export type QuitWay = 'tower' | 'battle' | 'app';

export interface QuitDialog {
  content: string;
  cancelWord: string;
  way: QuitWay;
}

/** What leaving does to the screen; the panel supplies its own, tests a recorder. */
export interface SettingsScreen {
  /** Removes the settings panel (a paused game resumes). */
  close(): void;
}

type Translate = (key: string) => string;

/** A run (a chapter, the factory, a tower game or a sweep) is going on. */
export function isRunGoing(): boolean {
  return Global.tempData.gameMode !== GAME_MODE.unknown;
}

/**
 * The decisions behind the settings panel: what each row shows, what a switch stores, where a
 * quit leaves to. It reads the services through `Global`; the panel only draws what it answers.
 */
export class SettingsLogic {
  private tapCount = 0;
  private lastTap = Number.NEGATIVE_INFINITY;

  /** The name ("Guest" for the default name) and, under it, the player id cut to eight characters. */
  playerLine(status: LoginStatus | undefined, t: Translate): string {
    let line = '';
    // before the sign-in has answered the player is the guest as well
    const name = status ? status.displayName : DEFAULT_DISPLAY_NAME;
    if (name !== '') line += name === DEFAULT_DISPLAY_NAME ? t(DEFAULT_DISPLAY_NAME) : name;
    const id = status?.playerId ?? '';
    if (id !== '') line += '\n' + (id.length > PLAYER_ID_SHOWN ? id.slice(0, PLAYER_ID_SHOWN) + '...' : id);
    return line;
  }

  /** The stored language, else the configured default. */
  languageCode(): string {
    const fallback = Global.config?.languageDefault || 'en';
    return Global.storage.get(COMMON_KEYS.LANGUAGE.key, fallback) || fallback;
  }

  visibility(): SettingsVisibility {
    const running = isRunGoing();
    const url = (name: string): boolean => (Global.config?.getUrl(name) ?? '') !== '';
    return {
      restore: Utils.platform.isIOS(),
      ump: this.safe(() => Global.umpManager.isPrivacyOptionsRequired()),
      exchange: this.redeemOffered(),
      rateus: this.safe(() => Global.rateusManager.showRateButton()),
      privacyPolicy: url('privacyPolicy'),
      termsOfService: url('termsOfService'),
      close: !running,
      continue: running,
      deviceId: !Utils.platform.isAndroid() && !Utils.platform.isIOS(),
    };
  }

  /** Redeem codes come with the leaderboards (the store edition); before they exist, by the edition alone. */
  private redeemOffered(): boolean {
    const boards = Global.leaderBoardManager;
    if (boards) return this.safe(() => boards.isAvailable());
    return Global.config?.runPlatform === PLATFORM.MOBILE_TAPTAP;
  }

  private safe(ask: () => boolean): boolean {
    try {
      return ask() === true;
    } catch (err) {
      Utils.logWarn('SettingsLogic: a service did not answer; its row stays hidden', err);
      return false;
    }
  }

  /** The quit button's text key. */
  quitKey(): string {
    return isRunGoing() ? 'settings_giveupgame' : 'settings_quitgame';
  }

  /** "V", the version name, "_" and the build number. */
  versionText(info: ApplicationInfo): string {
    return `V${String(info.version_name ?? '')}_${String(info.version_code ?? '')}`;
  }

  /** Music on or off, stored; switching it on starts the last track again (or the default one). */
  setMusic(on: boolean): void {
    const audio = Global.audio;
    if (!audio?.music) return;
    const was = audio.music.getSwitch();
    audio.music.setSwitch(on);
    audio.save();
    if (on && !was) void audio.playMusic(Global.tempData.musicLoopUrl || DEFAULT_MUSIC, { loop: true });
  }

  /** Sound effects on or off, stored, and told to the ambient sounds. */
  setSound(on: boolean): boolean {
    const audio = Global.audio;
    if (!audio?.effect) return false;
    audio.effect.setSwitch(on);
    audio.save();
    GlobalEvent.emit(GAME_EVENT.SoundChange, { target: 'effect', flag: on });
    return true;
  }

  /**
   * One tap on the version label at `now` (ms); true on the fifth of a quick series, which starts
   * the count again. A gap longer than the reset time starts a new series.
   */
  tapVersion(now: number): boolean {
    if (now - this.lastTap > VERSION_TAP_RESET_MS) this.tapCount = 0;
    this.lastTap = now;
    this.tapCount++;
    if (this.tapCount < VERSION_TAPS) return false;
    this.tapCount = 0;
    return true;
  }

  /**
   * What five taps copy: the cloud save without the device id (a text the player may paste
   * anywhere must not carry it), or the "no cloud save" text.
   */
  cloudCopyText(blob: string, t: Translate): string {
    const missing = t('settings_cloud_data_missing');
    if (!blob) return missing;
    let parsed: unknown;
    try {
      parsed = JSON.parse(blob);
    } catch {
      Utils.logWarn('SettingsLogic: the cloud save is not readable; nothing of it is copied');
      return missing;
    }
    if (!isRecord(parsed)) return missing;
    const copy: Record<string, unknown> = { ...parsed };
    delete copy[COMMON_KEYS.DEVICE_ID.key];
    return JSON.stringify(copy);
  }

  /** Writes the text to the clipboard, by the clipboard API or else the older copy command. */
  async copy(text: string): Promise<boolean> {
    if (await sys.copyTextToClipboard(text)) return true;
    if (sys.copyTextByCommand(text)) return true;
    Utils.logWarn('SettingsLogic: the clipboard took nothing');
    return false;
  }

  /** Which quit dialog the button opens now. */
  quitDialog(): QuitDialog {
    const mode = Global.tempData.gameMode;
    if (mode === GAME_MODE.RAMEN || mode === GAME_MODE.DEPOT) return { content: 'tips_quitgame', cancelWord: 'common_quit', way: 'tower' };
    if (Global.gui?.has(UIID.BattlePanel)) {
      return Global.guideManager.hasCompleteGuide(GUIDE_STEP_FIGHT_13)
        ? { content: 'tips_quitbattle', cancelWord: 'common_quit', way: 'battle' }
        : { content: 'tips_quitguide', cancelWord: 'common_giveup', way: 'battle' };
    }
    return { content: 'tips_quitapp', cancelWord: 'common_quit', way: 'app' };
  }

  /** The confirm dialog of a quit: its confirm button stays, its cancel button leaves. */
  quitConfirm(screen: SettingsScreen, params: SettingsParams | null): ConfirmConfig {
    const d = this.quitDialog();
    return {
      title: 'common_tips_title', content: d.content, okWord: 'common_cancel', cancelWord: d.cancelWord, needCancel: true,
      okFunc: () => undefined,
      cancelFunc: () => this.leave(d.way, screen, params),
    };
  }

  /** Leaves the game, the fight or the app, as the quit dialog said. */
  leave(way: QuitWay, screen: SettingsScreen, params: SettingsParams | null): void {
    if (way === 'app') {
      Utils.quitGame();
      return;
    }
    if (way === 'battle') {
      screen.close();
      // the fight ends as given up: no win, no revive, and the run is left
      Global.battleView?.stopFight(false, true, true);
      return;
    }
    const mode = Global.tempData.gameMode;
    params?.stopTowerGame?.();
    screen.close();
    const home = (): void => this.towerHome(mode);
    const cover = Global.zhuanChang;
    // a transition already playing would drop the callback and leave the player on a stopped game
    if (cover && !cover._isPlaying) cover.playCloseAnimation(home);
    else home();
  }

  private towerHome(mode: string): void {
    const gui = Global.gui;
    if (!gui) return;
    gui.remove(UIID.RamenConfirm);
    gui.remove(UIID.RamenPanel);
    gui.remove(UIID.DepotPanel);
    const uncover = (): void => Global.zhuanChang?.playOpenAnimation();
    gui.open(UIID.HomePagePanel, { gameMode: mode, toggleIndex: TOWER_TAB }, { onAdded: uncover, onLoadFailure: uncover });
  }
}
