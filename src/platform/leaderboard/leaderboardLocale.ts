/** The locale a redeem code is sent with, by the game's language. */
export const LEADERBOARD_LOCALE_MAP: Readonly<Record<string, string>> = {
  ar: 'ar_AR',
  de: 'de_DE',
  'zh-cn': 'zh_CN',
  'zh-tw': 'zh_TW',
  en: 'en_US',
  es: 'es_ES',
  fr: 'fr_FR',
  id: 'id_ID',
  it: 'it_IT',
  ja: 'ja_JP',
  ko: 'ko_KR',
  pt: 'pt_PT',
  ru: 'ru_RU',
  tr: 'tr_TR',
  vi: 'vi_VN',
};

/** Any language not in the table is sent as US English. */
export function leaderboardLocale(lang: string | null | undefined): string {
  return (lang && Object.prototype.hasOwnProperty.call(LEADERBOARD_LOCALE_MAP, lang) ? LEADERBOARD_LOCALE_MAP[lang] : undefined) ?? 'en_US';
}
