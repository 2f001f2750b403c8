/**
 * One family of icons drawn from the picture set: the icon of an id is loaded from `prefix + id`
 * and shows the picture named in `pictures` (a name of the set, such as "coin").
 */
export interface IconTable {
  /** What the family is, for messages and the gallery ("skills", "items"…). */
  readonly family: string;
  readonly prefix: string;
  readonly pictures: Readonly<Record<string, string>>;
  /** The family also has "<path>_n", the greyed form shown while the thing is not available. */
  readonly greyed?: boolean;
}

/** The picture name of a greyed form on the sheets. */
export const GREYED = '~grey';

/** Load path -> picture on the sheets, for every id of every table. */
export function iconPicturePaths(tables: readonly IconTable[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const t of tables) {
    for (const [id, picture] of Object.entries(t.pictures)) {
      out.set(t.prefix + id, picture);
      if (t.greyed) out.set(`${t.prefix}${id}_n`, picture + GREYED);
    }
  }
  return out;
}

/** Every picture the sheets must hold, greyed forms included, each once, in table order. */
export function iconPictures(tables: readonly IconTable[]): string[] {
  return [...new Set(iconPicturePaths(tables).values())];
}
