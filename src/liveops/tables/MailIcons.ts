/** The unread mark of a mail row: the home screen's envelope. */
export const HOME_ICON_MAIL = 'icons/homeIcons/mail';
