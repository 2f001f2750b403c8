import type { IconTable } from '../../app/res/IconTable';

/**
 * Weather icons of the battle HUD and its tips, by weather name.
 */
export const WeatherIcons: IconTable = {
  family: 'weather',
  prefix: 'icons/weatherIcons/',
  pictures: {
    'thunderstorm': 'cloud-with-lightning-and-rain', 'sandstorm': 'desert',
    'blizzard': 'cloud-with-snow', 'heatwave': 'sun',
  },
};
