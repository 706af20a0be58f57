/*
 * Checks the plan screen through its class alone, without a template. `open` sets the query id,
 * queues the answer, builds the page and runs the timers out, so each test starts after the load
 * has ended.
 */
import { done, refused, repairWorld } from '../testing/repair-fakes';
import { PLAN_PLACEHOLDER_PICTURE, RepairinfoPage } from './repairinfo.page';

/**
 * The members are protected in the page, so the tests reach them through this shape and a cast.
 */
interface Shown {
  infos(): { program_name: string } | null;
  pics(): { src: string }[];
  period(): string;
  goOrder(): void;
}

/**
 * `more` is spread last, so a test can replace any field of the plan, for instance `pics` with
 * null.
 */
const planAnswer = (more: Record<string, unknown>) => ({ ...done(), content: { id: 'a', program_name: '换机头', price: 80, pics: [{ imageUrl: 'http://x/1.png' }, { imageUrl: 'http://x/2.png' }], ...more } });

describe('RepairinfoPage', () => {
  let world: ReturnType<typeof repairWorld>;
  let page: Shown;

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(answer: ReturnType<typeof done> | Error) {
    world = repairWorld({ id: 'a' });
    world.answer('getProgramInfo', answer);
    page = world.make(() => new RepairinfoPage()) as unknown as Shown;
    await vi.runAllTimersAsync();
  }

  it('shows the plan with its pictures in order', async () => {
    await open(planAnswer({ bx_period: '2' }));
    expect(world.asked('getProgramInfo')).toEqual([['a']]);
    expect([page.infos()?.program_name, page.pics().map((p) => p.src), page.period()]).toEqual(['换机头', ['http://x/1.png', 'http://x/2.png'], '2']);
  });

  it.each([
    ['empty', ''],
    ['0', '0'],
  ])('a warranty of %s shows no warranty line; a plan without pictures no slider', async (_name, period) => {
    await open(planAnswer({ bx_period: period, pics: null }));
    expect([page.period(), page.pics()]).toEqual(['', []]);
  });

  it.each([
    ['refused', refused('下架')],
    ['lost', new Error('offline')],
  ])('a %s plan keeps the placeholder picture and says nothing', async (_name, answer) => {
    await open(answer);
    // The empty toast list matters here: a refusal as well as a lost answer must pass without a
    // message.
    expect([page.infos(), page.pics().map((p) => p.src), world.toasts]).toEqual([null, [PLAN_PLACEHOLDER_PICTURE], []]);
  });

  it('"加入维修单" books this plan alone, also before the answer came', async () => {
    await open(new Error('offline'));
    page.goOrder();
    // The id comes from the route's query, not from the answer, so booking works although the load
    // failed.
    expect(world.nav.navigateForward).toHaveBeenCalledWith('/repair/repairorder', { animated: false, queryParams: { title: '维修下单', list: 'a' } });
  });
});
