import { I18N_TABLES } from './i18nTables';

/**
 * The locale tables the start-up and the home screen show: the first screen's texts, the run's
 * (the home screen's chapter card), the update texts (the loading screen's version check and
 * update) and the purchase texts (an owed purchase is delivered at the start).
 */
const START_I18N_TABLES: readonly string[] = ['i18n/ui', 'i18n/run', 'i18n/home', 'i18n/payment', 'i18n/hot'];

/**
 * The others: the browser fetches them once the first screen is up, and every later screen waits
 * for them before it opens. A new table is one of these unless the start needs it.
 */
export const DEFERRED_I18N_TABLES: readonly string[] = I18N_TABLES.filter((path) => !START_I18N_TABLES.includes(path));
