/*
 * Registers the builder of each projectile screen under the resource path its UI config names, and
 * supplies placeholder profiles for the named animations. registerBulletPrefabs has to run before
 * the loader is asked for one of these screens.
 */
import { addPlaceholderContent, animationProfileOf as p, type ResourceLoader } from '../../../engine';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { BOX_ANIMATIONS } from './BulletBox';
import { LEVEL_UP_ANIMATION } from './BulletInfo';
import { buildBulletInfo } from './bulletInfoPrefab';
import { GLOW_ANIMATION } from './BulletPropertyItem';
import { FLASH_ANIMATION } from './BulletResult';
import { buildBulletUI } from './bulletUIPrefab';
import { buildBulletItemTip, buildBulletProbs, buildBulletRule, buildBulletSkillInfo } from './infoPopupPrefabs';
import { buildBulletBox, buildBulletResult } from './revealPrefabs';

/** The reveal waits on "Start" of its box and of each card's flash. */
const ANIMATIONS = {
  ...Object.fromEntries(BOX_ANIMATIONS.map((name) => [name, p(1, 'burst', [['Start', 0.45]])])),
  [FLASH_ANIMATION]: p(0.35, 'flash', [['Start', 0.12]]),
  [LEVEL_UP_ANIMATION]: p(0.8, 'burst'),
  [GLOW_ANIMATION]: p(0.6, 'flash'),
};

/** The projectile screens and popups, under their resource paths. */
export function registerBulletPrefabs(loader: ResourceLoader): void {
  // The box and flash profiles carry a Start event; the level-up and glow ones list none, so
  // nothing should wait for it there.
  addPlaceholderContent({ namedAnimations: ANIMATIONS });
  // The path comes from the config entry of the id, so an id without an entry throws here.
  const reg = (id: UIID, build: Parameters<ResourceLoader['registerPrefab']>[1]): void => loader.registerPrefab(UIConfigData[id]!.prefab, build);
  reg(UIID.BulletUI, buildBulletUI);
  reg(UIID.BulletInfo, buildBulletInfo);
  reg(UIID.BulletBox, buildBulletBox);
  reg(UIID.BulletResult, buildBulletResult);
  reg(UIID.BulletProbs, buildBulletProbs);
  reg(UIID.BulletRule, buildBulletRule);
  reg(UIID.BulletSkillInfo, buildBulletSkillInfo);
  reg(UIID.BulletItemTip, buildBulletItemTip);
}
