/**
 * One name per thing, in both languages. Every text of the locale tables follows these terms;
 * the text audit fails on a form listed under `avoid`, so a new text cannot bring back a name
 * the game no longer uses.
 */
export interface GlossaryTerm {
  /** What the term names. */
  readonly meaning: string;
  readonly en: string;
  readonly zh: string;
  /** Forms that must not appear, as patterns over a whole text. */
  readonly avoidEn: readonly RegExp[];
  readonly avoidZh: readonly RegExp[];
}

export const GLOSSARY: readonly GlossaryTerm[] = [
  { meaning: 'the thrown items of the fights and their collection', en: 'projectile', zh: '投掷物', avoidEn: [/\bbullets?\b/i], avoidZh: [/子弹/, /弹药/, /投射物/] },
  { meaning: 'the list a fighter throws from', en: 'magazine', zh: '弹匣', avoidEn: [/\bclip\b/i], avoidZh: [/弹夹/] },
  { meaning: 'the damage stat (strength)', en: 'Strength', zh: '力量', avoidEn: [/^Attack( \+\{0\})?$/], avoidZh: [/^攻击( ?\+\{0\})?$/] },
  { meaning: 'the move a full energy bar releases', en: 'ultimate', zh: '大招', avoidEn: [/\bfinisher\b/i], avoidZh: [/必杀技/] },
  { meaning: 'the money of a run, spent in its market', en: 'cash', zh: '现金', avoidEn: [/\bmoney\b/i], avoidZh: [/金钱/] },
  { meaning: 'the necklace slot and its pieces', en: 'Necklace', zh: '项链', avoidEn: [/\bpendants?\b/i], avoidZh: [/吊坠/] },
  { meaning: 'the paintbrush projectile and equipment', en: 'Paint Brush', zh: '油漆刷', avoidEn: [/\bpaintbrush\b/i], avoidZh: [/画笔/] },
  { meaning: 'the ice pop projectile', en: 'Ice Pop', zh: '冰棒', avoidEn: [/\bpopsicle\b/i], avoidZh: [] },
  { meaning: 'a title earned by talents', en: 'title', zh: '称号', avoidEn: [], avoidZh: [/头衔/] },
  { meaning: 'the depot tower mode', en: 'depot', zh: '仓库', avoidEn: [], avoidZh: [/快递站/] },
  { meaning: 'the strong opponent at a chapter\'s end', en: 'boss', zh: '首领', avoidEn: [], avoidZh: [/boss/i] },
];
