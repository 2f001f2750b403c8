import type { IconTable } from '../../app/res/IconTable';

/**
 * Projectile icons by projectile id: the thing that is thrown, or what its hit does.
 */
export const BulletIcons: IconTable = {
  family: 'projectiles',
  prefix: 'icons/bulletIcons/bullet_',
  greyed: true,
  pictures: {
    '1001': 'page-with-curl', '1002': 'fork-and-knife', '1003': 'video-game', '1004': 'cup-with-straw',
    '1005': 'paintbrush', '1006': 'ice', '2001': 'rolled-up-newspaper',
    '2002': 'fork-and-knife-with-plate', '2003': 'artist-palette', '2004': 'computer-mouse',
    '2005': 'soft-ice-cream', '2006': 'tropical-drink', '2007': 'red-heart', '2008': 'military-helmet',
    '2009': 'cactus', '2010': 'rocket', '2011': 'collision', '2012': 'hammer', '2013': 'divide',
    '2014': 'stopwatch', '2015': 'electric-plug', '2016': 'sleepy-face', '2017': 'adhesive-bandage',
    '2018': 'battery', '2019': 'flexed-biceps', '2020': 'sparkling-heart', '2021': 'nesting-dolls',
    '2022': 'feather', '2023': 'bullseye', '2024': 'hole', '2025': 'drop-of-blood',
    '2026': 'chart-decreasing', '2027': 'bubble-tea', '3001': 'fire', '9001': 'beverage-box',
    '9002': 'small-airplane', '9003': 'keycap-1', '9004': 'keycap-2', '9005': 'keycap-3',
    '9006': 'keycap-4', '9007': 'keycap-5', '9009': 'oyster', '9010': 'white-circle',
    '9011': 'mirror-ball', '9012': 'spiral-shell', '9013': 'coral',
  },
};
