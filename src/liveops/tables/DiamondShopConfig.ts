/*
 * Lists the diamond shop's goods as text rows in which each list of quantities or discounts is
 * matched by position with a list of weights.
 */
import type { DiamondShopConfigRow } from './DiamondShopConfigRow';

const D = '20,30,40,50';
/**
 * Pairs with D by position: 20 has weight 40 and 50 has weight 10, so both lists must keep the
 * same length.
 */
const DR = '40,30,20,10';

/**
 * Each weight list sums to 100; in row 1008 the weights 10, 25, 45 and 20 belong to the counts 1,
 * 3, 5 and 10.
 */
export const DiamondShopConfig: readonly DiamondShopConfigRow[] = [
  { id: '1001', itemId: '1022', price: '800', count: '1', count_rate: '100', discount: D, discount_rate: DR },
  { id: '1002', itemId: '2001', price: '20', count: '10', count_rate: '100', discount: D, discount_rate: DR },
  { id: '1003', itemId: '1023', price: '800', count: '1', count_rate: '100', discount: '0', discount_rate: '100' },
  { id: '1004', itemId: '1019', price: '300', count: '1,3', count_rate: '50,50', discount: D, discount_rate: DR },
  { id: '1005', itemId: '1001', price: '10', count: '30,50,80,100,150,200', count_rate: '10,15,25,25,15,10', discount: D, discount_rate: DR },
  { id: '1006', itemId: '1017', price: '80', count: '3,5', count_rate: '50,50', discount: '20,30,40,50,80', discount_rate: '30,30,20,10,10' },
  { id: '1007', itemId: '1021', price: '20', count: '30,60,120', count_rate: '25,50,25', discount: D, discount_rate: DR },
  { id: '1008', itemId: '1002', price: '300', count: '1,3,5,10', count_rate: '10,25,45,20', discount: D, discount_rate: DR },
  { id: '1009', itemId: '1020', price: '1', count: '400,800,1500', count_rate: '30,40,30', discount: '0', discount_rate: '100' },
];
