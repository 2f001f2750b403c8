/** Ids below this are the S pieces. */
export const S_ID_LIMIT = 2000;
