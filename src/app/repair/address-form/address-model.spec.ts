/*
 * Checks the conversions between a stored address, the form model and the body of a save. The
 * first test pins down what an untouched form sends; the second takes a server row through
 * readAddress, addressModelOf and addressBody and expects the same values back. The region text is
 * checked on the model only, because it is not part of the body.
 */
import { readAddress } from '../repair.models';
import { addressBody, addressModelOf, emptyAddressModel } from './address-model';

describe('repair address form model', () => {
  it('saves the untouched form as empty texts and codes, a man, not default, no label and no id', () => {
    const body = addressBody(emptyAddressModel());
    expect(body).toEqual({
      mobile: '',
      detail: '',
      contact_name: '',
      gender: '10',
      province: '',
      city: '',
      area: '',
      house_number: '',
      is_default: 0,
      addr_label: '',
    });
    // toEqual ignores the order of keys, so the first key is checked on its own.
    expect(Object.keys(body)[0]).toBe('mobile');
  });

  it('fills the form from an address and sends it back unchanged, id first', () => {
    // The row carries is_default as the text '1'; it becomes true in the model and the number 1 in
    // the body.
    const row = readAddress({
      id: 'a7',
      contact_name: '王医生',
      gender: '11',
      mobile: '13700000000',
      province: '19',
      city: '20',
      area: '24',
      provName: '广东省',
      cityName: '广州市',
      areaName: '天河区',
      detail: '天河路1号',
      house_number: '302',
      addr_label: '2221',
      is_default: '1',
    });
    const model = addressModelOf(row, '-');
    expect(model.address).toBe('广东省-广州市-天河区');
    expect(model.default).toBe(true);
    // An empty joiner runs the three names together; the codes don't depend on it.
    expect(addressModelOf(row, '').address).toBe('广东省广州市天河区');
    expect(addressBody(model, model.id)).toEqual({
      id: 'a7',
      mobile: '13700000000',
      detail: '天河路1号',
      contact_name: '王医生',
      gender: '11',
      province: '19',
      city: '20',
      area: '24',
      house_number: '302',
      is_default: 1,
      addr_label: '2221',
    });
    expect(Object.keys(addressBody(model, 'a7'))[0]).toBe('id');
  });
});
