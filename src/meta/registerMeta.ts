import { provide } from '../app/Global';
import { SkinManager } from './SkinManager';
import { TalentManager } from './TalentManager';

/** Registers the meta progression's managers: talents and skins. */
export function registerMeta(): void {
  provide('talentManager', () => new TalentManager());
  provide('skinManager', () => new SkinManager());
}
