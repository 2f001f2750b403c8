// Moved to the shared widgets; this path stays only for the projectile screen and its draw result
// until they import the shared home.
export { bulletItemPrefab, CARD, rarityColor, showCard } from '../../../widgets/bulletCards';
