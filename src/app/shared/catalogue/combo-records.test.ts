/*
 * Checks the package list helpers on small made-up offers: collecting lab ids, picking a lab's
 * packages, searching and cutting the list, comparing prices and building the query for a
 * package's tests.
 */
import { ComboRecord, comboItemsQuery, comboLabIds, combosOfLab, listPriceDiffers, visiblePackages } from './combo-records';

const offer = (id: number, lab_id: number | string, combo_name = `Package ${id}`): ComboRecord => ({
  id, combo_id: 7, combo_name, lab_id, test_mrp: 999, combo_test_ids: '11,12',
});

describe('comboLabIds', () => {
  it.each([
    ['labs 4, 9, 4', [offer(1, 4), offer(2, 9), offer(3, 4)], [4, 9, 4]],
    ['one lab', [offer(1, '9')], ['9']],
    ['no entry', [], []],
  ])('keeps list order and duplicates: %s', (_case, list, ids) => {
    expect(comboLabIds(list)).toEqual(ids);
  });
});

describe('combosOfLab', () => {
  const list = [offer(1, 4), offer(2, 9), offer(3, '4')];

  // Lab ids match across number and text, so lab 4 finds entry 3, stored under '4'.
  it.each([
    [4, [1, 3]],
    ['4', [1, 3]],
    [9, [2]],
    [5, []],
  ])('lab %s offers entries %s in list order', (labId, ids) => {
    expect(combosOfLab(list, labId).map((c) => c.id)).toEqual(ids);
  });
});

describe('visiblePackages', () => {
  // Odd ids are Thyroid and even ids are Liver, 60 of each.
  const many = Array.from({ length: 120 }, (_, i) => offer(i + 1, 4, i % 2 === 0 ? `Thyroid ${i + 1}` : `Liver ${i + 1}`));

  // The search ignores case, and a cut beyond the list's end gives all 120 entries.
  it.each([
    ['', 50, 50, 1],
    ['', 100, 100, 1],
    ['', 150, 120, 1],
    ['thyroid', 50, 50, 1],
    ['LIVER', 50, 50, 2],
    ['thyroid', 0, 0, undefined],
  ])('search "%s" cut to %s shows %s from id %s', (term, shown, count, firstId) => {
    const result = visiblePackages(many, term, shown);
    expect(result.length).toBe(count);
    expect(result[0]?.id).toBe(firstId);
  });

  it('cuts the narrowed list, not the matches among the first entries', () => {
    // 60 thyroid packages exist; 25 of them sit in the first 50 entries.
    const result = visiblePackages(many, 'thyroid', 50);
    expect(result.length).toBe(50);
    // The nth Thyroid package has id 2n - 1, so the 50th is 99; cutting first would end at 49.
    expect(result.at(-1)?.id).toBe(99);
  });
});

describe('listPriceDiffers', () => {
  // Prices compare by amount, so '450.00' equals 450. A missing list price differs from 450, but
  // two missing or two unreadable prices do not differ.
  it.each([
    [450, 600, true],
    [450, '450', false],
    ['450.00', 450, false],
    ['450', '450', false],
    [450, undefined, true],
    [undefined, undefined, false],
    ['free', 'free', false],
  ])('%s against %s: %s', (price, listPrice, differs) => {
    expect(listPriceDiffers(price, listPrice)).toBe(differs);
  });
});

it('asks for a package\'s tests with its test ids unchanged and its lab', () => {
  const combo = { ...offer(1, 4), combo_test_ids: [11, '12'] };
  // Comparing the JSON text pins the field order and keeps 11 a number and "12" a text.
  expect(JSON.stringify(comboItemsQuery(combo))).toBe('{"combo_test_ids":[11,"12"],"lab_id":4}');
});
