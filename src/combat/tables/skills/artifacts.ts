import { skillRow, type SkillConfigRow } from '../SkillConfigRow';

/** Projectile artifact cards: one per base and collection projectile, named "bullet_" + projectile id. */
export const artifactsRows: readonly SkillConfigRow[] = [
  skillRow({
    id: '9101', name: 'bullet_1001', ownership: '3', rarity: '0', duration: '0', value_list: '2&3',
    property_affected_list: '1|1001', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9102', name: 'bullet_1002', ownership: '3', rarity: '0', duration: '0', value_list: '2&3',
    property_affected_list: '1|1002', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9103', name: 'bullet_1003', ownership: '3', rarity: '1', duration: '0', value_list: '2&3',
    property_affected_list: '1|1003', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9104', name: 'bullet_1004', ownership: '3', rarity: '1', duration: '0', value_list: '2&3',
    property_affected_list: '1|1004', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9105', name: 'bullet_1005', ownership: '3', rarity: '0', duration: '0', value_list: '2&3',
    property_affected_list: '1|1005', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9106', name: 'bullet_1006', ownership: '3', rarity: '1', duration: '0', value_list: '2&3',
    property_affected_list: '1|1006', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9201', name: 'bullet_2001', ownership: '3', rarity: '0', duration: '0', value_list: '2&2',
    property_affected_list: '1|2001', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9202', name: 'bullet_2002', ownership: '3', rarity: '0', duration: '0', value_list: '2&2',
    property_affected_list: '1|2002', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9203', name: 'bullet_2003', ownership: '3', rarity: '0', duration: '0', value_list: '2&2',
    property_affected_list: '1|2003', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9204', name: 'bullet_2004', ownership: '3', rarity: '1', duration: '0', value_list: '2&2',
    property_affected_list: '1|2004', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9205', name: 'bullet_2005', ownership: '3', rarity: '1', duration: '0', value_list: '2&2',
    property_affected_list: '1|2005', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9206', name: 'bullet_2006', ownership: '3', rarity: '1', duration: '0', value_list: '2&2',
    property_affected_list: '1|2006', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9207', name: 'bullet_2007', ownership: '3', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|2007', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9208', name: 'bullet_2008', ownership: '3', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|2008', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9209', name: 'bullet_2009', ownership: '3', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|2009', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9210', name: 'bullet_2010', ownership: '3', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|2010', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9211', name: 'bullet_2011', ownership: '3', rarity: '2', duration: '0', value_list: '2&2',
    property_affected_list: '1|2011', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9212', name: 'bullet_2012', ownership: '3', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|2012', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9213', name: 'bullet_2013', ownership: '3', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|2013', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9214', name: 'bullet_2014', ownership: '3', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|2014', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9215', name: 'bullet_2015', ownership: '3', rarity: '3', duration: '0', value_list: '2&2',
    property_affected_list: '1|2015', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9216', name: 'bullet_2016', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2016', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9217', name: 'bullet_2017', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2017', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9218', name: 'bullet_2018', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2018', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9219', name: 'bullet_2019', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2019', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9220', name: 'bullet_2020', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2020', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9221', name: 'bullet_2021', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2021', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9222', name: 'bullet_2022', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2022', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9223', name: 'bullet_2023', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2023', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9224', name: 'bullet_2024', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2024', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9225', name: 'bullet_2025', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2025', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9226', name: 'bullet_2026', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2026', skill_type: '0', ability_up: '0|0',
  }),
  skillRow({
    id: '9227', name: 'bullet_2027', ownership: '3', rarity: '4', duration: '0', value_list: '2&2',
    property_affected_list: '1|2027', skill_type: '0', ability_up: '0|0',
  }),
];
