/*
 * Hands the app's registry one factory per combat manager, under the name it is looked up by.
 * Three are built with new; the role and weather managers come from their own getter functions.
 */
import { provide } from '../app/Global';
import { BasicAttributesManager } from './BasicAttributesManager';
import { getRoleManager } from './RoleManager';
import { SkillManager } from './SkillManager';
import { UltimateAbilityManager } from './UltimateAbilityManager';
import { getWeatherManager } from './WeatherManager';

/** Registers the fighter model's managers. */
export function registerCombat(): void {
  provide('basicAttributesManager', () => new BasicAttributesManager());
  provide('skillManager', () => new SkillManager());
  provide('roleManager', getRoleManager);
  provide('ultimateAbilityManager', () => new UltimateAbilityManager());
  provide('weatherManager', getWeatherManager);
}
