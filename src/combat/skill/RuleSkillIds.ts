/**
 * Every skill id a rule singles out, in one table (the weather skills are in the weather table): the catalogue rows carry the numbers, the code
 * names them only through here (so a renumbered row is one edit, and its test lists them all).
 */
export const RuleSkillIds = {
  /** Sub-skills, added only by the effects of other skills; never drawn or weighted. */
  SUB_SKILLS: ['2001', '2002', '2003', '2004'],
  /** The freeze sub-skill; the blizzard plays it too. */
  FREEZE: '2004',
  /** The skill whose direct and triggered applications both announce the property change. */
  ALWAYS_ANNOUNCED: '1055',
  /** The skill whose counter does not set the start of a later rate-threshold counter. */
  COUNTER_START_EXEMPT: '1058',
  /** The skill whose value is a list of skill ids (its effects re-run other skills on a timer). */
  LIST_VALUE: '1156',
  /** Skills whose effect is a poison burst on the opponent. */
  TOXIC_BLAST: ['1170', '1171'],
  /** Skills whose owned copies each add one more reflect, at the factor of their first value. */
  EXTRA_REFLECT: ['1172', '1173'],
  /** Gaining the replacing skill takes one copy of the replaced one away. */
  REPLACED: '1187',
  REPLACING: '1188',
  /** Skills that steal projectiles: both fighters are redrawn when something was taken. */
  THEFT: ['1189', '1190', '1191'],
  /** Skills that add temporary projectiles: both fighters are redrawn at once. */
  TEMP_BULLET: ['1347', '1348', '1349', '1350', '1351'],
} as const;

/** Every id of the table, once. */
export function allRuleSkillIds(): string[] {
  const out = new Set<string>();
  const walk = (v: unknown): void => {
    if (typeof v === 'string') out.add(v);
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(RuleSkillIds);
  return [...out];
}
