/** A fighter's clock and lifecycle: the heartbeat, the fight steps, the resets, money and revives. */
import { EnumType } from '../../app/EnumType';
import { Global } from '../../app/Global';
import { Utils } from '../../app/Utils';
import { clock } from '../../engine/core/Clock';
import { BulletData } from '../BulletData';
import type { RoleData } from '../RoleData';
import { UltimateAbilityData } from '../UltimateAbilityData';

const { BAG_TYPE, BULLET_ID } = EnumType;

const BASE_BULLET_IDS = [BULLET_ID.STONE, BULLET_ID.AXE, BULLET_ID.BRAIN, BULLET_ID.MUSCLE, BULLET_ID.BLEED, BULLET_ID.ICE];

/** The row's starting cards: "id" or "id|copies" entries joined by ",". */
export function parseStartingSkills(text: string): { skillId: string; count: number }[] {
  // Splitting an empty string still yields one entry, which would become a card with an empty id.
  if (text === '') return [];
  return text.split(',').map((entry) => {
    const [skillId = '', count] = entry.split('|');
    const n = count === undefined ? 1 : parseInt(count, 10);
    // "12|3" gives three copies; "12", "12|x" and "12|0" each give one.
    return { skillId: skillId.trim(), count: Number.isFinite(n) && n > 0 ? n : 1 };
  });
}

/** The fighter back to the start of a run: run and fight state, base bullets, ultimate, properties, cards. */
export function resetAll(role: RoleData): void {
  // New containers are assigned instead of emptying the old ones, so a list still held from the
  // last run keeps its contents.
  role.additionalProperties = [];
  role.eventsDict = {};
  role.enchancementDict = {};
  role.stealBullets = [];
  role.tempBullets = [];
  role.enhancedDamage = [];
  role.enhancedCrit = [];
  role.damageReduction = [];
  role.disableBullets = [];
  role.rollSkillList = [];
  role.rollMagicList = [];
  role.rollBulletList = [];
  role.ownSkills = {};
  role.bag[BAG_TYPE.SKILL] = {};
  // The copies the global skills of the last merge made went with the owned skills.
  role.globalSkillIds = [];
  role.randomCopyBulletIds = [];
  role.allowChangeCopyBullet = false;
  role.copyBulletFlag = false;

  const now = clock.now();
  // Both heartbeat clocks start from the same reading, so time spent before the reset does not
  // count towards the new run.
  role.timer = now;
  role.timer1Sec = now;
  role.timer1Min = 0;
  role.stunTime = 0;
  role.stunStartTimer = 0;
  role.currentEnergy = 0;
  role.overdraw = 0;
  role.currentMoney = 0;
  role.rebornCount = 1;
  role.rebornCountMax = 1;
  role.rebornRate = 0.5;
  role.getAllSkills = 1;
  role.rerollAdCount = 1;

  role.baseBulletDataList = {};
  for (const id of BASE_BULLET_IDS) {
    const bullet = new BulletData();
    // An id whose setData fails is left out, so a lookup in baseBulletDataList can come back
    // empty.
    if (bullet.setData(id, role)) role.baseBulletDataList[id] = bullet;
  }

  // The ability object is kept across resets and refilled. The weapon's ultimate goes first; the
  // row's own ultimate_id steps in when the weapon names none or its data fails to load.
  role.ultimateAbility ??= new UltimateAbilityData();
  const weaponUltimate = role.getCurrentUltimateAbilityId();
  if (weaponUltimate === undefined || !role.ultimateAbility.setData(weaponUltimate, role)) {
    role.ultimateAbility.setData(role.basicConfig.ultimate_id, role);
  }

  role.skill_reroll_count = role.basicConfig.skill_reroll_count;
  role.shop_restock_count = role.basicConfig.shop_restock_count;

  role.updateStaticData();
  role.resetData();
  // Has to follow updateStaticData, which this value depends on. It is set before the cards below
  // are added, so it starts from the static max HP without them.
  role.currentHp = role.staticData.basic_hp;

  const skills = Global.skillManager;
  const starting = parseStartingSkills(role.basicConfig.skills);
  if (starting.length > 0) {
    for (const { skillId, count } of starting) {
      // An unknown id is logged and skipped, and the rest of the list is still added.
      if (!skills.getSkillConfig(skillId)) {
        Utils.logError('RoleData.resetAll: 技能不存在', role.roleId, skillId);
        continue;
      }
      for (let i = 0; i < count; i++) skills.addSkill(skillId, role);
    }
    // One refresh after the whole list, and only if the row has starting cards.
    role.getCurrentProperties();
  }

  const randomCount = role.basicConfig.random_skill_count;
  if (randomCount > 0) {
    // Drawn after the starting cards are in, so the draw is handed a fighter that already owns
    // them.
    for (const row of skills.getRandomSkillAndMagic(randomCount, role)) skills.addSkill(row.id, role);
  }

  for (const piece of role.equipmentList) {
    for (const raw of piece.skills) {
      const id = String(raw);
      if (id === '' || id === '0') continue;
      // Global equipment skills are left out because the static merge adds those and tracks them
      // in globalSkillIds; adding them here as well would give a second copy.
      if (skills.getSkillConfig(id)?.isGlobal !== '1') skills.addSkill(id, role);
    }
  }

  for (const slot of role.upgradeableBulletList) {
    // Empty slots and slots without a numeric skill id give nothing.
    if (slot?.currentSkillId !== undefined && !Number.isNaN(slot.currentSkillId)) skills.addSkill(slot.currentSkillId, role);
  }
}

// The fight lifecycle lives with the fight rules.
export {
  addMoney, battleStart, beforeBattleStart, blackHoleCallback, checkGameOver, defeatEnemy, handlePause, reborn, resetState,
  setEnemy, spendMoney, threeSunCallback, update,
} from '../fight/lifecycle';
