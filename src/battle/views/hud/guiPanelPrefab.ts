/*
 * Describes the HUD panel and the boss banner as trees of specs and registers their builders under
 * the prefab paths of the UI config. In each prefab call the tree comes first, then a map from
 * view fields to node paths, some with the component wanted there. For the HUD a setup step then
 * adds the money counter's component and wires it by node name. Names in the tree, the map and the
 * setup have to change together, since they are matched as plain strings.
 */
import { box, button, dim, image, text } from '../../../app/gui/build/elements';
import { prefab } from '../../../app/gui/build/prefab';
import type { Spec } from '../../../app/gui/build/spec';
import { SpineBase } from '../../../app/spine/SpineBase';
import { UIConfigData, UIID } from '../../../app/gui/UIID';
import { Animation, AnimationClip, type ResourceLoader, Skeleton, Sprite } from '../../../engine';
import { LevelProgressBar } from '../bars/LevelProgressBar';
import { levelBar } from '../bars/barPrefabs';
import { skeletonEffect } from '../skeletonEffect';
import { BossComingView } from './BossComingView';
import { GuiView } from './GuiView';
import { HUD_ICONS } from '../../tables/HudIcons';
import { Money } from './Money';

/**
 * Both paths are read while the module loads, so a UI config without one of these entries throws
 * on import, not when the panel opens.
 */
export const GUI_PANEL_PREFAB = UIConfigData[UIID.GuiPanel]!.prefab;
export const BOSS_COMING_PREFAB = UIConfigData[UIID.BossComing]!.prefab;
const DETAIL_BTN_SKELETON = 'files/skeleton/effects/ItemCollision/ItemCollision';
const COIN_ICON = 'icons/itemIcons/item_2003';
/** The level bar's track, between the money counter and the weather icon. */
const LEVEL_WIDTH = 370;

/**
 * Builds one keyframe for the clips below. Both clips hold opacity 255 until 0.6 s and reach 0 at
 * 0.9 s, while y runs from -34 to -6 for a gain and from -10 to -40 for a loss. The clip names are
 * the strings Money passes to play, so renaming one here means renaming it there.
 */
const key = (time: number, value: number) => ({ time, value });
/** The change label rises and fades on a gain, drops and fades on a loss. */
const moneyClips = [
  new AnimationClip({ name: 'addMoney', duration: 0.9, tracks: [{ property: 'y', keyframes: [key(0, -34), key(0.9, -6)] }, { property: 'opacity', keyframes: [key(0, 255), key(0.6, 255), key(0.9, 0)] }] }),
  new AnimationClip({ name: 'cutMoney', duration: 0.9, tracks: [{ property: 'y', keyframes: [key(0, -10), key(0.9, -40)] }, { property: 'opacity', keyframes: [key(0, 255), key(0.6, 255), key(0.9, 0)] }] }),
];

/** A round button with an icon of the HUD family. */
function iconButton(name: string, icon: string, onClick: () => void, o: { align?: Spec['options']['align'] } = {}): Spec {
  // The 58 icon leaves 26 of the button's 84 in each direction. Placement is left to the caller:
  // the enemy button's right offset of 192 is the card panel's offset 16 plus its width 160 plus a
  // gap of 16.
  return button(name, { skin: 'square', size: [84, 84], align: o.align, onClick }, [image('icon', { frame: icon, size: [58, 58] })]);
}

/**
 * The counter covers x from 16 to 176 in the 750 wide container, and the weather frame starts at
 * 750 - 16 - 76 = 658. That leaves 482 between them for the level bar, so widening the counter
 * eats into the bar's room.
 */
function moneyCounter(): Spec {
  // The "spine" box starts inactive; Money activates it for a change and hides it again when the
  // clip finishes. It carries the animation itself, so the clips move and fade the whole box, with
  // the change label inside it, while "amount" stays in place.
  return box('moneyNode', { frame: 'ui/battle/money_panel', size: [160, 56], align: { top: 26, left: 16 } }, [
    image('icon', { frame: COIN_ICON, size: [42, 42], align: { left: 6 } }),
    text('amount', { style: 'priceMedium', size: [100, 42], align: { left: 52 }, string: '0' }),
    box('spine', { size: [160, 40], active: false, animation: { clips: moneyClips } }, [text('tempLab', { style: 'counter', size: [160, 40], color: 'gold' })]),
  ]);
}

/**
 * The HUD over a chapter run: money, level bar and weather in the top row, which the run panels
 * keep clear of; the settings and both detail buttons below it.
 */
export const buildGuiPanel = prefab(
  GuiView,
  'guiPanel',
  (v) => [
    dim({ name: 'bgNode' }),
    box('widgetContainer', { size: [750, 200], align: { top: 0, left: 0, right: 0 } }, [
      moneyCounter(),
      levelBar('levelProgressBar', { align: { top: 20 } }, LEVEL_WIDTH),
      box('weatherFrame', { frame: 'ui/battle/weather_panel', size: [76, 76], align: { top: 16, right: 16 } }, [
        image('weatherIcon', { size: [56, 56], onClick: (b) => v.onClickWeatherIcon({ target: b.node }) }),
      ]),
      iconButton('settings', HUD_ICONS.settings, () => v.onClickSettingsBtn(), { align: { top: 104, left: 16 } }),
      iconButton('enemyDetailBtn', HUD_ICONS.enemy, () => v.onClickDetailBtn(null, 'true'), { align: { top: 104, right: 192 } }),
      box('detailBtnBg', { frame: 'ui/battle/detail_btn_panel', size: [160, 84], align: { top: 104, right: 16 } }, [
        iconButton('detailBtn', HUD_ICONS.backpack, () => v.onClickDetailBtn(null, 'false'), { align: { left: 0 } }),
        text('cardsNum', { style: 'counterLarge', size: [70, 44], align: { right: 6 }, string: '0' }),
        skeletonEffect('detailBtnSpine', DETAIL_BTN_SKELETON, [-38, 0], 0.4),
      ]),
    ]),
  ],
  {
    bgNode: 'bgNode',
    widgetContainer: 'widgetContainer',
    settingsBtn: 'widgetContainer/settings',
    levelProgressBar: ['widgetContainer/levelProgressBar', LevelProgressBar],
    levelProgressNode: 'widgetContainer/levelProgressBar',
    weatherIcon: ['widgetContainer/weatherFrame/weatherIcon', Sprite],
    moneyNode: 'widgetContainer/moneyNode',
    enemyDetailBtn: 'widgetContainer/enemyDetailBtn',
    detailBtnBg: 'widgetContainer/detailBtnBg',
    detailBtn: 'widgetContainer/detailBtnBg/detailBtn',
    cardsNumNode: 'widgetContainer/detailBtnBg/cardsNum',
    detailBtnSpine: ['widgetContainer/detailBtnBg/detailBtnSpine', SpineBase],
  },
  {
    // Money finds nothing by itself: its node fields stay null unless they are filled here. Its
    // onLoad hides the spine node and subscribes to the animator, so these assignments have to be
    // done before onLoad runs. The view is handed the finished component last.
    setup: (n) => {
      const v = n.getComponent(GuiView)!;
      const counter = n.getChildByPath('widgetContainer/moneyNode')!;
      const money = counter.addComponent(Money);
      money.moneyNode = counter.getChildByName('amount');
      money.spine = counter.getChildByName('spine');
      // Optional chaining yields undefined when the spine node is absent, and the fallback turns
      // that into the null the field's type expects.
      money.tempLab = money.spine?.getChildByName('tempLab') ?? null;
      money.animator = money.spine?.getComponent(Animation) ?? null;
      v.money = money;
    },
  },
);

/** The boss banner: the banner's skeleton with its text over it. */
export const buildBossComing = prefab(
  BossComingView,
  'bossComing',
  () => [
    box('spineNode', { components: [Skeleton, SpineBase] }, [text('bannerLabel', { key: 'battle_boss_coming', style: 'bigBanner', size: [600, 90] })]),
  ],
  { spineNode: 'spineNode', bannerNode: 'spineNode/bannerLabel' },
);

/**
 * Uses the same path constants as the UI config, so a panel opened by its UIID and the builder
 * registered here meet on one key.
 */
export function registerHudPrefabs(loader: ResourceLoader): void {
  loader.registerPrefab(GUI_PANEL_PREFAB, buildGuiPanel);
  loader.registerPrefab(BOSS_COMING_PREFAB, buildBossComing);
}
