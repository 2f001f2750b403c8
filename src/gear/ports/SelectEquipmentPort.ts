import type { Node } from '../../engine';

/** The shop's pick-an-S-equipment popup, as its cells call it (`Global.selectEquipment` while it is open). */
export interface SelectEquipmentPort {
  onSelectEquipment(cell: Node): void;
}
