/** The dev server's folder of sample mail files (kept equal to the game's DEV_MAIL_HOST). */
export const DEV_MAIL_PATH = 'dev-mail/';
