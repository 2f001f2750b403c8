// Moved to the shared widgets; this path stays only for the projectile screens' draw result until
// it imports the shared home.
export { loadSkeleton } from '../../../widgets/loadSkeleton';
