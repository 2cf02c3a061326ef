/*
 * Looks up one customer's full row, by id or by mobile number, and gives undefined when there is
 * none.
 */
import { type ShopDatabase, statement } from './statements';

export type CustomerRow = {
  id: number;
  mobile_no: string;
  name: string;
  email: string;
  referral_code: string;
  referred_by: number | null;
  earnings_paise: number;
};

export function customerById(db: ShopDatabase, customerId: number): CustomerRow | undefined {
  // An id of 0 or below is answered as nobody, without asking the database.
  if (customerId <= 0) return undefined;
  return statement(db, 'SELECT * FROM customers WHERE id = ?').get(customerId) as
    CustomerRow | undefined;
}

export function customerByMobile(db: ShopDatabase, mobileNo: string): CustomerRow | undefined {
  return statement(db, 'SELECT * FROM customers WHERE mobile_no = ?').get(mobileNo) as
    CustomerRow | undefined;
}
