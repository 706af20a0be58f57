/*
 * Drives ProgrammePage against a fake repair world that supplies the answers and records requests,
 * toasts and navigation. Each test calls open(), which sets the faults and plans and builds the
 * page, and then calls the page's members directly. The tests cover loading per tab, late answers,
 * the rules of choosing, the running total and the hand-over to the order form.
 */
import { repairWorld, rowsAnswer } from '../testing/repair-fakes';
import { PlanRow } from './plan-rules';
import { ProgrammePage } from './programme.page';

interface Shown {
  list3(): { repair_product_id: string; isSelect: boolean; child: PlanRow[] }[];
  cur(): number;
  list(): PlanRow[];
  list2(): PlanRow[];
  totalPrice(): string;
  sortTab(index: number, productId: string): void;
  add(position: number, tabIndex: number): void;
  reduce(position: number): void;
  goOrder(): Promise<void>;
  info(id: string): void;
}

/**
 * question('1') has the id q1 and the product id rp1, so a request shows which of the two was
 * passed on.
 */
const question = (id: string) => ({ id: `q${id}`, question_name: `故障${id}`, repair_product_id: `rp${id}` });
const plan = (id: string, price: unknown) => ({ id, program_name: `方案${id}`, price });

describe('ProgrammePage', () => {
  let world: ReturnType<typeof repairWorld>;
  let page: Shown;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const settle = () => vi.runAllTimersAsync();
  // The default plans are a number, a numeric text, 0 for the inspection and no price at all; the
  // tests address them by their places 0 to 3.
  async function open(questions = [question('1'), question('2')], plans = [plan('a', 100), plan('b', '50.5'), plan('c', 0), plan('d', undefined)]) {
    world = repairWorld({ id: 'p9', sortName: '牙科手机', brandName: '西诺德' });
    // The answers have to be set before the page is made, because its constructor already starts
    // loading.
    world.answer('getQuestionList', rowsAnswer(questions));
    world.answer('getProgramList', rowsAnswer(plans));
    page = world.make(() => new ProgrammePage()) as unknown as Shown;
    await settle();
  }
  const ids = (rows: PlanRow[]) => rows.map((p) => p.id);

  it('asks the faults of the product, then the plans of the first with the product itself', async () => {
    await open();
    expect(world.asked('getQuestionList')).toEqual([['p9']]);
    // The first tab is asked with the product's own id p9, not with rp1 of its fault; later tabs
    // pass their own product id.
    expect(world.asked('getProgramList')).toEqual([['', 'p9', '', 1]]);
    expect(ids(page.list())).toEqual(['a', 'b', 'c', 'd']);
    expect(page.totalPrice()).toBe('￥0');
  });

  it('a product without faults asks for no plans, and booking says "请选择方案"', async () => {
    await open([]);
    expect(world.asked('getProgramList')).toEqual([]);
    await page.goOrder();
    expect(world.toasts).toEqual(['请选择方案']);
  });

  it('a tab asks once: the current one makes no request, a loaded one shows at once', async () => {
    await open();
    page.sortTab(0, 'rp1');
    world.answer('getProgramList', rowsAnswer([plan('e', 10)]));
    page.sortTab(1, 'rp2');
    expect(page.list()).toEqual([]);
    await settle();
    expect(ids(page.list())).toEqual(['e']);
    page.sortTab(0, 'rp1');
    expect(ids(page.list())).toEqual(['a', 'b', 'c', 'd']);
    // Two requests for three showings: coming back to tab 0 finds its plans already held there.
    expect(world.asked('getProgramList')).toEqual([['', 'p9', '', 1], ['', 'rp2', '', 1]]);
  });

  it('an answer that comes after the tab changed fills its own tab only', async () => {
    await open();
    // The answer is held back until late() is called, by which time tab 0 is current again.
    const late = world.hold('getProgramList');
    page.sortTab(1, 'rp2');
    page.sortTab(0, 'rp1');
    late(rowsAnswer([plan('e', 10)]));
    await settle();
    expect(ids(page.list())).toEqual(['a', 'b', 'c', 'd']);
    expect(ids(page.list3()[1].child)).toEqual(['e']);
  });

  it('sums the chosen plans in cents; a missing price makes it "待定" until removed', async () => {
    await open();
    page.add(0, 0);
    page.add(1, 0);
    // Plan a is already chosen, so this call changes nothing and the sum stays 100 + 50.5.
    page.add(0, 0);
    expect([ids(page.list2()), page.totalPrice()]).toEqual([['a', 'b'], '￥150.5']);
    page.add(3, 0);
    expect(page.totalPrice()).toBe('待定');
    // The place counts within the chosen plans, not within the tab: a, b and d are chosen, so 2 is
    // d, the one without a price.
    page.reduce(2);
    expect(page.totalPrice()).toBe('￥150.5');
  });

  it.each<[string, [number, number][], [number, number], string]>([
    ['the inspection chosen, another plan', [[2, 0]], [0, 0], '选择上门检修不能选择其他选项'],
    ['priced plans chosen, the inspection', [[0, 0]], [2, 0], '选择其他选项不能选择上门检修'],
  ])('%s: %j', async (_name, first, then, toast) => {
    await open();
    for (const [p, t] of first) page.add(p, t);
    page.add(...then);
    expect(world.toasts).toEqual([toast]);
    expect(page.list2()).toHaveLength(1);
  });

  it('plans of one fault only, the inspection included; removing the last frees every tab', async () => {
    await open();
    page.add(2, 0);
    expect([page.totalPrice(), page.list2().length]).toEqual(['￥0', 1]);
    world.answer('getProgramList', rowsAnswer([plan('e', 10)]));
    page.sortTab(1, 'rp2');
    await settle();
    page.add(0, 1);
    expect(world.toasts).toEqual(['只能选择一个产品的方案']);
    page.reduce(0);
    // The mark is cleared on tab 0 although tab 1 is shown, because the chosen list holds the same
    // row objects as the tabs.
    expect(page.list3()[0].child[2].canSelect).toBe(false);
    page.add(0, 1);
    expect(ids(page.list2())).toEqual(['e']);
  });

  it('booking opens the order form with the chosen ids in the order chosen', async () => {
    await open();
    page.add(1, 0);
    page.add(0, 0);
    page.add(3, 0);
    await page.goOrder();
    // The ids follow the order of choosing, so b comes before a. A plan without a price can be
    // booked as well.
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/repairorder', { animated: false, queryParams: { title: '维修下单', list: 'b,a,d' } });
  });

  it('a plan opens its detail', async () => {
    await open();
    page.info('a');
    expect(world.went()).toEqual([['/repair/repairinfo', { id: 'a' }]]);
  });
});
