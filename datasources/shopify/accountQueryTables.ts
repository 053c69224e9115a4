// The cart, customer and order records of the query table (both APIs), loaded apart: a first screen
// runs none of them. They join their groups of the table when this module loads, which the code that
// reads them (the cart, the sign-ins, the Apple Pay checkout) brings with it, and the query runner
// with the first query of a record the table does not hold (queryRecords.ts).
import type { QueryTable } from '../framework';
import { CartQueryRecords } from './cart/cartQueryRecords';
import { CustomerQueryRecords } from './customer/customerQueryRecords';
import {
  CustomerAPICustomerQueryRecords,
  CustomerAPIOrderQueryRecords,
} from './customerAccount/customerAccountQueryRecords';
import { StorefrontOrderQueryRecords } from './orders/orderQueryRecords';
import { addShopifyQueryRecords, type ShopifyQueryGroups } from './queryRecords';

/** The tables by the group of the query table each joins. */
export const accountQueryTables = {
  cart: CartQueryRecords,
  storefrontCustomer: CustomerQueryRecords,
  customerAccount: CustomerAPICustomerQueryRecords,
  storefrontOrders: StorefrontOrderQueryRecords,
  customerAccountOrders: CustomerAPIOrderQueryRecords,
} satisfies Partial<Record<keyof ShopifyQueryGroups, QueryTable>>;

for (const [group, records] of Object.entries(accountQueryTables))
  addShopifyQueryRecords(group as keyof ShopifyQueryGroups, records);
