/*
 * Drives the address editor by calling its members directly, without rendering its template, and
 * checks what reaches the service, the toasts and the opener. A test begins with open, which
 * builds a new world and editor, assigns the modal props and runs ngOnInit by hand. The service's
 * answer is then set before onSubmit is awaited, and the calls recorded by the world are compared.
 * Both shared variables are replaced by open, so nothing read from them before that call is
 * useful.
 */
import { AddressModel } from '../address-form/address-model';
import { SYSTEM_FAULT } from '../addresslist2/addresslist2.component';
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { RepairAddressEditComponent } from './repair-addaddress.component';

/**
 * The component keeps title, model, onSubmit, close and toMap protected, so the tests reach them
 * through this shape. The cast goes through unknown, so the compiler will not notice when a member
 * is renamed.
 */
interface Shown {
  id?: string;
  index?: unknown;
  data?: string;
  title: string;
  model: AddressModel;
  ngOnInit(): void;
  onSubmit(): Promise<void>;
  close(): Promise<boolean>;
  toMap(): Promise<void>;
}

/**
 * Carries an id of its own, which must not turn the editor into an update: only the id prop does
 * that.
 */
const RECORD = { id: '5', contact_name: '张医生', gender: '11', mobile: '13800138000', province: '44', city: '4403', area: '440305', provName: '广东省', cityName: '深圳市', areaName: '南山区', detail: '科技园1号', house_number: '502', is_default: 1, addr_label: '家' };

describe('RepairAddressEditComponent', () => {
  let world: ReturnType<typeof repairWorld>;
  let editor: Shown;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open(props: Partial<Pick<Shown, 'id' | 'index' | 'data'>>) {
    world = repairWorld();
    editor = world.make(() => new RepairAddressEditComponent()) as unknown as Shown;
    // The props must be in place before ngOnInit, which reads id and data once to choose the title
    // and fill the model.
    Object.assign(editor, props);
    editor.ngOnInit();
  }
  const sent = (name: string) => world.asked(name).map(([body]) => body);

  it('without props: "新增地址" and an empty form for "先生", sent as new without an id', async () => {
    open({});
    expect([editor.title, editor.model.sex, editor.model.laber]).toEqual(['新增地址', '10', '']);
    world.answer('addAddress', done());
    await editor.onSubmit();
    // toEqual ignores keys that are undefined, so the absence of the id key itself is checked in
    // the test with data.
    expect(sent('addAddress')).toEqual([{ mobile: '', detail: '', contact_name: '', gender: '10', province: '', city: '', area: '', house_number: '', is_default: 0, addr_label: '' }]);
    expect(world.closedWith()).toEqual([{ reload: true }]);
  });

  it('with an id: "修改地址", saved as a change of that address', async () => {
    open({ id: '5' });
    editor.model.realname = '王医生';
    world.answer('updateAddress', done());
    await editor.onSubmit();
    expect(editor.title).toBe('修改地址');
    expect(sent('updateAddress')).toEqual([expect.objectContaining({ id: '5', contact_name: '王医生' })]);
    expect(sent('addAddress')).toEqual([]);
  });

  it('data without an id fills the form (the region names run together) and is sent as new', async () => {
    open({ data: JSON.stringify(RECORD) });
    expect(editor.title).toBe('新增地址');
    expect(editor.model).toMatchObject({ realname: '张医生', sex: '11', address: '广东省深圳市南山区', mp: '502', default: true, laber: '家' });
    expect(editor.model).not.toHaveProperty('id');
    world.answer('addAddress', done());
    await editor.onSubmit();
    expect(sent('addAddress')[0]).not.toHaveProperty('id');
  });

  it('data that is not JSON leaves the form empty', () => {
    open({ data: '{oops' });
    expect(editor.model.realname).toBe('');
  });

  // The refused row resolves and shows the server's own message; the lost row makes the call
  // throw, which shows SYSTEM_FAULT.
  it.each([
    ['refused', refused('手机号格式不对'), '手机号格式不对'],
    ['lost', new Error('offline'), SYSTEM_FAULT],
  ])('a %s save says so and stays open with what was typed', async (_name, answer, text) => {
    open({});
    editor.model.realname = '王医生';
    world.answer('addAddress', answer);
    await editor.onSubmit();
    expect([world.toasts, world.closedWith(), editor.model.realname]).toEqual([[text], [], '王医生']);
  });

  it('the back control closes without saving; the map link closes the same way, then opens the position page', async () => {
    open({ id: '5', index: 2 });
    await editor.close();
    await editor.toMap();
    expect(world.closedWith()).toEqual([
      { reload: false, from: 'address' },
      { reload: false, from: 'address' },
    ]);
    // The number 2 arrives as the text '2', because toMap turns the index into a string for the
    // query.
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/position', { animated: false, queryParams: { fromUrl: 'address', id: '5', index: '2' } });
    expect(sent('updateAddress')).toEqual([]);
  });
});
