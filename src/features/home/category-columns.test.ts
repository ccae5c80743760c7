import { categoryColumns } from './category-columns';

// The grid is the content width less 16 on each side; 12 between tiles.
test.each([
  [412 - 32, 1, 3],
  [360 - 32, 1, 2],
  [320 - 32, 1, 2],
  [680 - 32, 1, 3],
  [412 - 32, 1.3, 2],
  [412 - 32, 2, 2],
  [320 - 32, 2, 1],
  [680 - 32, 2, 3],
])('a %p-wide grid at font scale %p has %p columns', (width, fontScale, columns) => {
  expect(categoryColumns(width, 12, fontScale)).toBe(columns);
});
