import { director, type Node } from '../../../engine';
import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import type { ConfirmConfig } from '../../../app/gui/CommonPrompt';
import { UIID } from '../../../app/gui/UIID';
import type { PanelParams } from '../../../app/gui/ViewParams';
import { hasPanel } from '../../../app/startup/waitingSteps';
import { gamePause } from '../../../app/time/gamePause';

function pause(): void {
  const keep: Node[] = [];
  if (Global.gui?.effect) keep.push(Global.gui.effect);
  const tap = director.find('MainScene/tapEffectRoot');
  if (tap) keep.push(tap);
  gamePause.pause({ recuExcludeNodes: keep });
  GlobalEvent.emit(GAME_EVENT.GamePause, {});
}

function resume(): void {
  gamePause.resume();
  GlobalEvent.emit(GAME_EVENT.GamePause, {});
}

/**
 * The settings button of a tower game: the game holds (its clock, timers and tweens) while the
 * settings are open. The settings' quit runs `stop` (the game's own end: nothing of it may land
 * afterwards) and then takes the player home itself. Without the settings panel the button asks
 * at once whether to quit, and a yes stops the game and `leave`s it.
 */
export function pauseForSettings(stop: () => void, leave: () => void): void {
  const gui = Global.gui;
  if (!gui) return;
  pause();
  if (hasPanel(UIID.SettingsPanel)) {
    gui.open(UIID.SettingsPanel, { stopTowerGame: stop }, { onAdded: () => Global.audio?.stopAllEffects(), onRemoved: resume, onLoadFailure: resume });
    return;
  }
  const quit = (): void => {
    stop();
    leave();
  };
  let settled = false;
  const answer = (leave: boolean): void => {
    if (settled) return;
    settled = true;
    resume();
    if (leave) quit();
  };
  const config: ConfirmConfig = {
    title: 'common_tips_title', content: 'tips_quitgame', okWord: 'common_ok', cancelWord: 'common_cancel', needCancel: true,
    okFunc: () => answer(true), cancelFunc: () => answer(false), closeFunc: () => answer(false),
  };
  gui.open(UIID.Confirm, config as PanelParams, { onLoadFailure: () => answer(false) });
}
