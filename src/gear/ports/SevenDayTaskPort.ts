import type { EquipmentData } from '../EquipmentData';

/** The seven-day event panel, as its final reward cell calls it (`Global.sevenDayTaskPanel` while it is open). */
export interface SevenDayTaskPort {
  onClickEquipment(piece: EquipmentData): void;
}
