/**
 * Every icon family drawn from the picture set, in the order their pictures go on the sheets
 * (the wallet's and the bag's first, as the first screens show them). The build step renders
 * these pictures into the icon atlas; the composition root hands the same tables to the loader.
 */
import type { IconTable } from './app/res/IconTable';
import { FlyIcons } from './app/widgets/FlyIcons';
import { BuffIcons } from './battle/tables/BuffIcons';
import { HudIcons } from './battle/tables/HudIcons';
import { BulletIcons } from './combat/tables/BulletIcons';
import { SkillIcons } from './combat/tables/SkillIcons';
import { WeatherIcons } from './combat/tables/WeatherIcons';
import { EquipmentIcons } from './gear/tables/EquipmentIcons';
import { ItemIcons } from './gear/tables/ItemIcons';
import { StatIcons } from './gear/tables/StatIcons';
import { CollectIcons } from './meta/tables/CollectIcons';
import { BattleMarkIcons, CommonIcons, HomeIcons } from './meta/tables/HomeIcons';
import { SkinIcons } from './meta/tables/SkinIcons';
import { TalentIcons } from './meta/tables/TalentIcons';
import { DepotIcons } from './run/tables/DepotIcons';
import { EventIcons } from './run/tables/EventIcons';

export const ICON_TABLES: readonly IconTable[] = [
  HomeIcons,
  CommonIcons,
  ItemIcons,
  EquipmentIcons,
  StatIcons,
  BulletIcons,
  SkillIcons,
  TalentIcons,
  SkinIcons,
  EventIcons,
  BuffIcons,
  WeatherIcons,
  DepotIcons,
  CollectIcons,
  FlyIcons,
  HudIcons,
  BattleMarkIcons,
];
