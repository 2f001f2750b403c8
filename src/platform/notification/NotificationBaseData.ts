/** One local notification kind. */
export interface NotificationRow {
  readonly notificationId: string;
  readonly notificationKey: string;
  readonly alertTime: string;
}

/** The game's two notification kinds: idle rewards full, factory tickets refilled. */
export const NotificationBaseData: readonly NotificationRow[] = [
  { notificationId: '1000', notificationKey: 'passiveHarvestFull', alertTime: '0' },
  { notificationId: '1001', notificationKey: 'factoryTicketFull', alertTime: '0' },
];
