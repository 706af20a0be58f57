/*
 * Pins what each tested state offers, its badge colour and the words of a cancel answer on both
 * order screens. States are written as plain numbers, so a changed enum value fails here too.
 */
import { badgeColour, cancelMessage, listActions, viewCancelMessage } from './order-rules';

/**
 * Keeps the order of both groups, so two swapped buttons fail; the action behind a label is not
 * compared.
 */
const labels = (status: number) => {
  const { buttons, more } = listActions(status);
  return [buttons.map((b) => b.label), more.map((b) => b.label)];
};

describe('order list rules', () => {
  it.each<[number, string[], string[]]>([
    [100, ['删除订单', '重新购买'], []],
    [101, ['立即支付', '取消订单'], []],
    [102, ['取消订单', '下载注册证', '订单跟踪'], []],
    [103, ['取消订单', '下载注册证', '订单跟踪'], []],
    [104, ['取消订单', '下载注册证', '订单跟踪'], []],
    [105, ['确认收货', '下载注册证', '订单跟踪'], []],
    [106, ['再次购买', '下载注册证', '订单跟踪'], ['评价', '我要投诉', '删除订单']],
    [107, [], []],
    [NaN, [], []],
  ])('state %s offers its actions', (status, buttons, more) => {
    expect(labels(status)).toEqual([buttons, more]);
  });

  // NaN equals no state, itself included, so it falls through to grey.
  it.each([
    [101, 'red'],
    [104, 'orange'],
    [105, 'orange'],
    [106, 'teal'],
    [100, 'grey'],
    [102, 'grey'],
    [103, 'grey'],
    [NaN, 'grey'],
  ])('state %s has a %s badge', (status, colour) => {
    expect(badgeColour(status)).toBe(colour);
  });

  // State 105 is the one row where list and order view differ.
  it.each([
    [101, '取消成功', '取消成功'],
    [103, '取消成功', '取消成功'],
    [102, '您的申请已受理', '您的申请已受理'],
    [104, '您的申请已受理', '您的申请已受理'],
    [105, '您的申请已受理', ''],
    [100, '', ''],
    [106, '', ''],
    [NaN, '', ''],
  ])('a cancel answered with state %s says "%s" on the list and "%s" on the order view', (status, onList, onView) => {
    expect(cancelMessage(status)).toBe(onList);
    expect(viewCancelMessage(status)).toBe(onView);
  });
});
