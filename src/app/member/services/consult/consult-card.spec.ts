/*
 * Pins when an asker's name is masked and how a raw question row becomes a record.
 */
import { consultRecord, getPhone } from './consult-card';

describe('product questions', () => {
  // Only a length of 11 is masked: 10 and 12 pass unchanged, and slice(0, 3) with slice(7) gives
  // 138 and 5678.
  it.each<[string, string]>([
    ['1381234567', '1381234567'],
    ['13812345678', '138 **** 5678'],
    ['138123456789', '138123456789'],
    ['王医生', '王医生'],
    ['', ''],
  ])('the asker %j shows as %j', (name, shown) => {
    expect(getPhone(name)).toBe(shown);
  });

  it('reads a question once, masked, with missing fields empty', () => {
    expect(consultRecord({ id: 7, sale_id: '20001', cust_name: '13812345678', question_content: '有货吗' })).toEqual({
      id: '7',
      saleId: '20001',
      time: '',
      name: '138 **** 5678',
      question: '有货吗',
      answer: '',
    });
    // A null row reads as an empty one and does not throw.
    expect(consultRecord(null).name).toBe('');
  });
});
