/** The skin service as the start-up and the wallet (skins unlocked by spending) use it. */
export interface SkinManagerPort {
  init(): void;
  updateProgress(skinId: number, amount: number): void;
}
