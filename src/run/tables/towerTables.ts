// The three tower modes' stage tables in one module, fetched when a later screen first opens.
export { DepotBaseData } from './DepotBaseData';
export { FactoryBaseData } from './FactoryBaseData';
export { RamenBaseData } from './RamenBaseData';
