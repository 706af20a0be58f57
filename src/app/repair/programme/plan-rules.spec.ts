/*
 * Checks the rules of the plan chooser as tables: which plan may join the chosen ones, what the
 * estimate shows and how a price appears on a tile. The rows are built with readPlan() and
 * planRow(), as the page builds its own.
 */
import { readPlan } from '../repair.models';
import { PlanRow, estimate, planRow, refusal } from './plan-rules';

const plan = (id: string, price: unknown): PlanRow => planRow(readPlan({ id, program_name: id, price }));

describe('plan chooser rules', () => {
  // The fifth row fixes the order of the checks in refusal(): with the inspection chosen and
  // another tab shown, both rules apply and the message about the tab wins.
  it.each<[string, PlanRow[], boolean, PlanRow, string | null]>([
    ['a first plan', [], true, plan('a', 100), null],
    ['the inspection alone', [], true, plan('i', 0), null],
    ['a second priced plan of the same tab', [plan('a', 100)], true, plan('b', 50), null],
    ['a plan of another tab', [plan('a', 100)], false, plan('b', 50), '只能选择一个产品的方案'],
    ['another tab, even after the inspection', [plan('i', 0)], false, plan('b', 50), '只能选择一个产品的方案'],
    ['a plan after the inspection', [plan('i', 0)], true, plan('b', 50), '选择上门检修不能选择其他选项'],
    ['a plan after an inspection priced "0.00"', [plan('i', '0.00')], true, plan('b', 50), '选择上门检修不能选择其他选项'],
    ['the inspection after priced plans', [plan('a', 100)], true, plan('i', '0'), '选择其他选项不能选择上门检修'],
  ])('%s', (_name, chosen, sameTab, next, toast) => {
    expect(refusal(chosen, sameTab, next)).toBe(toast);
  });

  // In floats 0.1 + 0.2 is 0.30000000000000004; summed as 10 + 20 cents it is 30, shown as ￥0.3.
  it.each<[string, unknown[], string]>([
    ['100 and 50.5', [100, '50.5'], '￥150.5'],
    ['the inspection alone', [0], '￥0'],
    ['nothing chosen', [], '￥0'],
    ['cents that floats would blur', [0.1, 0.2], '￥0.3'],
    ['a missing price', [100, undefined], '待定'],
    ['a price that is no number', ['面议'], '待定'],
  ])('estimates %s as %s', (_name, prices, shown) => {
    expect(estimate(prices.map((p, i) => plan(String(i), p)))).toBe(shown);
  });

  it.each<[unknown, string, boolean]>([
    [120, '120', true],
    ['88.5', '88.5', true],
    [0, '待定', false],
    [undefined, '', false],
    [-5, '', false],
  ])('shows the price %s on a tile as "%s"', (price, shown, priced) => {
    expect(plan('a', price)).toMatchObject({ priceShown: shown, priced });
  });
});
