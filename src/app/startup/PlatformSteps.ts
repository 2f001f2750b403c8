/**
 * What the start-up asks of the platform layer (analytics, sign-in, cloud save). The app core
 * declares it and never imports the platform: the platform layer implements it and its register
 * function puts it in the registry (`Global.platformSteps`).
 */

/** The start-up funnel, in its order. */
export const FUNNEL_STEPS = [
  '01_login_start',
  '02_login_status',
  '03_init_gamedata',
  '04_load_assets',
  '05_check_update',
  '06_check_user_data',
  '07_load_gamescene',
] as const;
export type FunnelStep = (typeof FUNNEL_STEPS)[number];

/** The platform's steps, in the order the start-up takes them. */
export interface PlatformSteps {
  /** Right after the configuration is read: the cloud-save provider for this edition. */
  initCloudSave(): void;
  /** Analytics (bounded), then the first funnel step. */
  startAnalytics(): Promise<void>;
  /** Signs in (bounded) and selects the player's storage namespace. */
  signIn(): Promise<unknown>;
  /** After the sign-in: downloads the cloud save (bounded) and takes its outcome. */
  syncCloudSave(): Promise<unknown>;
  /** Keeps this start's login status for the next one. */
  saveLoginStatus(): void;
  /** The session's user properties of the game-data step. */
  reportSessionProperties(): Promise<void>;
  /** In the game-data step, before the services: their code for this device's shell (nothing to fetch without one). */
  loadServiceCode(): Promise<void>;
  /** In the game-data step: the local notifications' provider. */
  initNotices(): void;
  /** In the game-data step: the ad provider of this edition. */
  initAds(): void;
  /** In the game-data step: the payment provider, the store's prices and subscriptions, and on iOS the unfinished transactions. */
  initPayments(): void;
  /** After the managers' start: purchases paid while nobody waited are granted from now on. */
  paymentsReady(): void;
  /** Compares the local and the cloud save and asks the player when they differ. */
  checkGameData(): Promise<unknown>;
  logFunnelStep(step: FunnelStep): void;
}
