/*
 * Checks the way from a server record through the form to the body sent back. `readRecord` fills
 * the form, `firstProblem` and `slotsOf` go by the unit type, and `submission` builds the body.
 * `emptyForm` starts with type 240, so cases that name no type are checked as a medical
 * institution.
 */
import { CertificationForm, custTypeOf, emptyForm, firstProblem, readRecord, slotsOf, submission, typeText } from './certification-form';

/**
 * Starts from a new form each time, so the cases share no state; addresses not given keep their
 * empty values.
 */
const urls = (filled: Partial<CertificationForm['urls']>): CertificationForm => {
  const form = emptyForm();
  Object.assign(form.urls, filled);
  return form;
};

describe('certification form', () => {
  // The business licence is asked for before the type's own licence. A picture of the other type
  // does not count: 240 with only `medical_lic_imgUrl` beside it still lacks its practising
  // licence.
  it.each([
    ['no type', { ...urls({ busi_lic_imgUrl: 'b', license_imgUrl: 'l' }), companyType: '' }, '请选择单位类型'],
    ['240 with neither picture', urls({}), '请上传营业执照'],
    ['240 without the practising licence', urls({ busi_lic_imgUrl: 'b', medical_lic_imgUrl: 'm' }), '请上传医疗机构执业许可证'],
    ['243 with the class II certificate but no trading licence', { ...urls({ busi_lic_imgUrl: 'b', class2_license_imgUrl: 'c' }), companyType: '243' }, '请上传医疗器械经营许可证'],
    ['243 without the class II certificate', { ...urls({ busi_lic_imgUrl: 'b', medical_lic_imgUrl: 'm' }), companyType: '243' }, null],
    ['240 complete', urls({ busi_lic_imgUrl: 'b', license_imgUrl: 'l' }), null],
  ])('%s: %s', (_n, form, problem) => {
    expect(firstProblem(form)).toBe(problem);
  });

  it('a first submission names no ids, in the server field order, with the other type\'s picture kept', () => {
    const form = { ...urls({ busi_lic_imgUrl: 'b', license_imgUrl: 'l', medical_lic_imgUrl: 'm' }) };
    const body = submission(form);
    // Comparing the entries checks the order of the fields as well, which toEqual on the body
    // itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['company_type', '240'],
      ['picUrl', 'l'],
      ['busi_lic_picUrl', 'b'],
      ['class2_license_picUrl', ''],
      ['medical_lic_picUrl', 'm'],
      ['cust_id', ''],
    ]);
  });

  it('a change carries all five ids of the record, empty where it had none', () => {
    // The `_pic` fields hold addresses and the bare names hold ids. Two ids are missing here, so
    // `imgId` and `class2_license_imgId` must come out as empty strings.
    const form = readRecord({ company_type: '243', busi_lic_pic: 'b', busi_lic: 'B', medical_lic_pic: 'm', medical_lic: 'M', purchase_letter: 'P', audit_status: '262' })!;
    expect(Object.keys(submission(form))).toEqual([
      'company_type',
      'picUrl',
      'busi_lic_picUrl',
      'imgId',
      'purchase_letter_imgId',
      'busi_lic_imgId',
      'class2_license_imgId',
      'class2_license_picUrl',
      'medical_lic_picUrl',
      'medical_lic_imgId',
      'cust_id',
    ]);
    expect(submission(form)).toMatchObject({ imgId: '', purchase_letter_imgId: 'P', busi_lic_imgId: 'B', class2_license_imgId: '', medical_lic_imgId: 'M' });
  });

  it('reads a record with defaults for what is missing', () => {
    // An empty record still gives a form, while null gives null, so callers must handle both.
    expect(readRecord({})).toMatchObject({ companyType: '240', auditStatus: 0, auditMsg: '' });
    expect(readRecord(null)).toBeNull();
    // The default is the number 81, but a stored type keeps its text, so the result can be of
    // either kind.
    expect(custTypeOf({})).toBe(81);
    expect(custTypeOf({ cust: { cust_type: '80' } })).toBe('80');
  });

  it.each([
    ['240', '医疗机构', ['营业执照', '医疗机构执业许可证']],
    ['243', '医疗器械销售公司', ['营业执照', '医疗器械经营许可证', '第二类医疗器械经营备案凭证']],
  ])('type %s reads %s with its slots', (code, text, labels) => {
    expect(typeText(code)).toBe(text);
    // The order of the slots is compared too; 243 shows a third slot although its certificate is
    // not required.
    expect(slotsOf(code).map((s) => s.label)).toEqual(labels);
  });
});
