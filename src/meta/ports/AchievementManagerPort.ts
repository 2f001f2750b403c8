/** The achievement service as the start-up, the fighter model and the fight rules use it. */
export interface AchievementManagerPort {
  init(): void;
  /** Permanent stat rewards of the achievements reached. */
  propertyRewardData: { property: string; count: number }[];
  addSkillTrigger(skillId: string): void;
  bulletHit(bulletId: number): void;
  addPropertyTrigger(key: string): void;
  ultimateCount(): void;
  resetUltimateCount(): void;
  defeatEnemy(): void;
  saveData(): void;
  getMoney(amount: number): void;
  getBulletCount(skillId: string): void;
  getSkillCount(skillId: string): void;
  addSkillCount(skillId: string): void;
  updateProperty(): void;
  /** A projectile reached a level. */
  bulletLevelUp(bulletId: number, level: number): void;
}
