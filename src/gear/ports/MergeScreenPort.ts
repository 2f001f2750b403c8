import type { Node } from '../../engine';

/** What the cells of the merge screen call back (`Global.equipMerge` while it is open). */
export interface MergeScreenPort {
  onClickEquipmentItem2Merge(cell: Node): void;
  onClickEquipmentItem2Cancel(cell: Node): void;
  onClickItem2Merge(cell: Node): void;
  onClickItem2Cancel(cell: Node): void;
}
