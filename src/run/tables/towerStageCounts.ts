/** Stages of the factory table (its length), for the home screen's fund dot without the table. */
export const FACTORY_STAGE_COUNT = 56;
