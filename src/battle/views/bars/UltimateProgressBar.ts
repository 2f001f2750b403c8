import { GAME_EVENT } from '../../../app/GameConfig';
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
    if (label) {
      label.inProgressBar = true;
      label.initString(r.currentEnergy);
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
