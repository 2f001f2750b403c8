import { Global } from '../../app/Global';
import type { PauseConfig } from '../../app/time/gamePause';
import { director, type Node } from '../../engine';

/** The pause behind a side panel or a tutorial highlight: the effect layer and the tap effects keep running. */
export function sidePanelPause(): PauseConfig {
  const keep: Node[] = [];
  const effect = Global.gui?.effect;
  if (effect) keep.push(effect);
  const tap = director.find('MainScene/tapEffectRoot');
  if (tap) keep.push(tap);
  return { recuExcludeNodes: keep };
}
