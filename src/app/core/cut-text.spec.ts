import { cutText } from './cut-text';

describe('cutText', () => {
  it.each([
    ['根管治疗与根尖外科', 5, '根管治疗与…'],
    ['口腔颌面外科', 5, '口腔颌面外…'],
    ['种植修复', 5, '种植修复'],
    ['牙周治疗', 4, '牙周治疗'],
    ['', 5, ''],
    ['李文华口腔正畸学教授', 8, '李文华口腔正畸学…'],
    // A character beyond the basic plane counts as one, and is never split.
    ['𠮷野家牛丼饭', 2, '𠮷野…'],
  ])('%j cut to %i reads %j', (text, count, shown) => {
    expect(cutText(text, count)).toBe(shown);
  });
});
