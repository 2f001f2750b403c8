/** The tower tab as the tower screens refresh it (`Global.towerPage` while it is shown). */
export interface TowerPagePort {
  updateAllTowerListItems(): void;
}
