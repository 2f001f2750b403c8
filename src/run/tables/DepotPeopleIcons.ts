import type { IconTable } from '../../app/res/IconTable';

/** The customers of the depot game. */
export const DepotPeopleIcons: IconTable = {
  family: 'depot customers',
  prefix: 'icons/depotPeople/people_',
  pictures: { '1': 'man', '2': 'woman', '3': 'old-man', '4': 'girl', '5': 'boy' },
};
