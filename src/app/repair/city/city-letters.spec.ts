/*
 * Checks how city names turn into letter groups: the transliteration, the choice of the letter,
 * and the order of groups and rows.
 */
import { CityRow, groupByLetter, groupLetter, transliterate } from './city-letters';

const row = (id: string, name: string): CityRow => ({ id, name, newName: transliterate(name) });
const titles = (rows: CityRow[]) => groupByLetter(rows).map((g) => [g.title, g.list.map((r) => r.name)]);

describe('city letter groups', () => {
  // "长" and "重" have several readings, and these city names need the "ch" one. "@" sits just
  // before "A" in character order, "Ü" lies after "Z", and an empty name has no initial.
  it.each([
    ['长沙市', 'C'],
    ['重庆市', 'C'],
    ['厦门市', 'X'],
    ['北京市', 'B'],
    ['1号城', '#'],
    ['@城', '#'],
    ['', '#'],
    ['Ürümqi', '#'],
  ])('%s falls under %s', (name, letter) => {
    expect(groupLetter(transliterate(name))).toBe(letter);
  });

  it('orders the letters that occur, keeps the server order inside a group, and ends with "#"', () => {
    const rows = [row('1', '长沙市'), row('2', '厦门市'), row('3', '1号城'), row('4', '北京市'), row('5', '重庆市'), row('6', '9号城')];
    expect(titles(rows)).toEqual([
      ['B', ['北京市']],
      ['C', ['长沙市', '重庆市']],
      ['X', ['厦门市']],
      ['#', ['1号城', '9号城']],
    ]);
  });

  it('keeps an empty "#" group at the end, also for an empty list', () => {
    expect(titles([row('1', '上海市')])).toEqual([['S', ['上海市']], ['#', []]]);
    expect(titles([])).toEqual([['#', []]]);
  });
});
