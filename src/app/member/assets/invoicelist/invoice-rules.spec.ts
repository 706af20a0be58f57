/*
 * Checks the pure rules behind the invoice screens with tables of input and expected result: code
 * labels, the sum of marked rows and the mapping of a list card. The codes come as numbers and as
 * text, since both forms must match.
 */
import { OrderRow, applyCard, invoiceTypeText, markedCents, statusText } from './invoice-rules';

/**
 * Marked unless told otherwise, so a case spells out the flag only for a row that must not count.
 */
const row = (amount: string, marked = true): OrderRow => ({ id: amount, code: 'TV' + amount, amount, marked });

describe('invoice requests', () => {
  it.each<[unknown, string]>([
    [1650, '待开票'],
    ['1651', '已开票'],
    [1652, '已邮寄'],
    [1653, ''],
    ['', ''],
  ])('status %j reads %j', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  it.each<[unknown, string]>([
    [180, '普通纸质'],
    ['181', '普通电子'],
    [182, '专用发票'],
    [183, ''],
  ])('invoice type %j reads %j', (type, text) => {
    expect(invoiceTypeText(type)).toBe(text);
  });

  // In floating point 0.6 + 0.3 + 0.1 comes to 0.9999999999999999, which would miss a minimum of
  // 1; as cents it is 60 + 30 + 10 = 100.
  it.each<[string, OrderRow[], number]>([
    ['0.60 + 0.30 + 0.10 make exactly one yuan', [row('0.60'), row('0.30'), row('0.10')], 100],
    ['0.20 + 0.30 stay below', [row('0.20'), row('0.30')], 50],
    ['unmarked rows do not count', [row('0.60'), row('120.00', false)], 60],
    ['an amount that is no number counts nothing', [row('abc'), row('1')], 100],
  ])('sums in cents: %s', (_name, rows, cents) => {
    expect(markedCents(rows)).toBe(cents);
  });

  it('reads a list card with the date alone and the amount as sent', () => {
    // The numeric id and amount must come out as text, 12.5 as "12.5" without padding to two
    // decimals.
    expect(applyCard({ id: 7, apply_time: '2026-12-01 10:20:00', apply_process_status: '1652', company_name: '诊所', apply_invoice_money: 12.5 })).toEqual({
      id: '7',
      date: '2026-12-01',
      status: '已邮寄',
      company: '诊所',
      money: '12.5',
    });
  });
});
