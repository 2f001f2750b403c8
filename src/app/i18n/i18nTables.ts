/**
 * The localisation tables, in load order; a later table overrides an earlier one key by key. A
 * module of its own, without imports, so that the font build reads the same list the game loads.
 */
export const I18N_TABLES = [
  'i18n/skill',
  'i18n/event',
  'i18n/ui',
  'i18n/achievement',
  'i18n/run',
  'i18n/equipment',
  'i18n/gear',
  'i18n/bullet',
  'i18n/meta',
  'i18n/runStops',
  'i18n/home',
  'i18n/battle',
  'i18n/result',
  'i18n/tower',
  'i18n/stage',
  'i18n/payment',
  'i18n/tasks',
  'i18n/shop',
  'i18n/vip',
  'i18n/hot',
  'i18n/signin',
  'i18n/debug',
  'i18n/mail',
  'i18n/threeday',
  'i18n/settings',
  'i18n/board',
  'i18n/topup',
] as const;
