import { GAME_EVENT } from '../../../app/GameConfig';
import { Global } from '../../../app/Global';
import { GlobalEvent } from '../../../app/GlobalEvent';
import type { SpineBase } from '../../../app/spine/SpineBase';
import { BaseProgressBar } from './BaseProgressBar';

export interface EnergyBarFighter {
  currentEnergy: number;
  data: { energy_max: number };
}

/** The energy bar: follows the fighter's energy at once. */
export class UltimateProgressBar extends BaseProgressBar {
  static className = 'UltimateProgressBar';

  energySG: SpineBase | null = null;
  _roleData: EnergyBarFighter | null = null;
  /** The language the label's energy was last shown in (big numbers read with its units). */
  private shownLang: string | null = null;


  onEnable(): void {
    GlobalEvent.on(GAME_EVENT.EnergySaoGuang, () => this.EnergySaoGuang(), this);
  }

  onDisable(): void {
    GlobalEvent.off(GAME_EVENT.EnergySaoGuang, this);
  }

  initData(roleData: EnergyBarFighter): void {
    this._roleData = roleData;
    this.updateUI();
  }

  updateUI(): void {
    const r = this._roleData;
    if (!r) return;
    const label = this.numberLabel;
    const energy = r.currentEnergy;
    const lang = Global.languageManager.currentLang;
    // refreshed ten times a second: a label that settled on this energy, in this language, shows it
    if (label && (label.isAnimating || label.currentValue !== energy || label.targetValue !== energy || lang !== this.shownLang)) {
      label.inProgressBar = true;
      label.initString(energy);
      this.shownLang = lang;
    }
    const max = Number(r.data.energy_max);
    if (this.progressBar) this.progressBar.progress = max > 0 ? r.currentEnergy / max : 0;
  }

  /** Energy hits show through the next refresh. */
  updateEnergy(_change: number): void {}

  EnergySaoGuang(): void {
    const sweep = this.energySG;
    if (!sweep) return;
    sweep.node.active = true;
    sweep.addCompleteListener('EnergySaoGuang', () => {
      sweep.node.active = false;
    });
    sweep.playAnimation('Energy_Sg', false);
  }
}
