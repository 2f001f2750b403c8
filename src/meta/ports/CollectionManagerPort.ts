/** The collection book as the start-up, the card draws and the fight rules use it. */
export interface CollectionManagerPort {
  init(): void;
  /** A card was offered: the book shows it as seen. */
  seeSkill(skillId: string): void;
  /** A card was taken: the book shows it as owned. */
  getSkill(skillId: string): void;
  /** A piece of a kind (`id_group`) was obtained or merged: the kind is owned, its highest rarity raised. */
  getEquipment(idGroup: string, rarity: number): void;
  saveSkillsData(): void;
  saveBulletsData(): void;
  /** A projectile kind was granted: the book shows it as owned. */
  getBullet(bulletId: number): void;
}
