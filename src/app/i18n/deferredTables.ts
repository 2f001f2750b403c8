/**
 * Locale tables the start-up and the home screen never show: the browser fetches them once the
 * first screen is up, and every later screen waits for them before it opens. The start keeps
 * the update texts (the loading screen's version check and update) and the purchase texts (an
 * owed purchase is delivered at the start).
 */
export const DEFERRED_I18N_TABLES: readonly string[] = [
  'i18n/skill',
  'i18n/event',
  'i18n/achievement',
  'i18n/equipment',
  'i18n/gear',
  'i18n/bullet',
  'i18n/meta',
  'i18n/runStops',
  'i18n/battle',
  'i18n/result',
  'i18n/tower',
  'i18n/stage',
  'i18n/tasks',
  'i18n/shop',
  'i18n/vip',
  'i18n/signin',
  'i18n/debug',
  'i18n/mail',
  'i18n/threeday',
  'i18n/settings',
  'i18n/board',
  'i18n/topup',
];
