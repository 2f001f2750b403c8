import type { IconTable } from '../../app/res/IconTable';

/** The battle HUD's buttons: the settings, the player's backpack and the opponent's. */
export const HudIcons: IconTable = {
  family: 'hud',
  prefix: 'icons/hudIcons/',
  pictures: { settings: 'gear', backpack: 'backpack', enemy: 'ogre' },
};

export const HUD_ICONS = {
  settings: `${HudIcons.prefix}settings`,
  backpack: `${HudIcons.prefix}backpack`,
  enemy: `${HudIcons.prefix}enemy`,
} as const;
