/**
 * Every icon family drawn from the picture set, in the order their pictures go on the sheets
 * (the wallet's and the bag's first, as the first screens show them). The build step renders
 * these pictures into the icon atlas; the composition root hands the same tables to the loader.
 */
import type { IconTable } from './app/res/IconTable';
import { FlyIcons } from './app/widgets/FlyIcons.ts';
import { BuffIcons } from './battle/tables/BuffIcons.ts';
import { HudIcons } from './battle/tables/HudIcons.ts';
import { BulletIcons } from './combat/tables/BulletIcons.ts';
import { SkillIcons } from './combat/tables/SkillIcons.ts';
import { WeatherIcons } from './combat/tables/WeatherIcons.ts';
import { EquipmentIcons } from './gear/tables/EquipmentIcons.ts';
import { ItemIcons } from './gear/tables/ItemIcons.ts';
import { StatIcons } from './gear/tables/StatIcons.ts';
import { CollectIcons } from './meta/tables/CollectIcons.ts';
import { BattleMarkIcons, CommonIcons, HomeIcons } from './meta/tables/HomeIcons.ts';
import { SkinIcons } from './meta/tables/SkinIcons.ts';
import { TalentIcons } from './meta/tables/TalentIcons.ts';
import { TaskIcons } from './liveops/tables/TaskIcons.ts';
import { DepotIcons } from './run/tables/DepotIcons.ts';
import { EventIcons } from './run/tables/EventIcons.ts';
import { LeaderboardIcons } from './platform/leaderboard/tables/LeaderboardIcons.ts';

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
  TaskIcons,
  LeaderboardIcons,
];
