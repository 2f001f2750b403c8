import type { IconTable } from '../res/IconTable';

/** The flying reward icons, by kind: the same pictures as the counters they fly to. */
export const FlyIcons: IconTable = {
  family: 'fly',
  prefix: 'ui/fly/fly_',
  pictures: { 'money': 'money-bag', 'coin': 'coin', 'diamond': 'gem-stone', 'talent_point': 'sparkles' },
};
