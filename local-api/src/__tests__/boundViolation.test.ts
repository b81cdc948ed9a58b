/** @jest-environment node */
import { boundViolation, type BoundedField } from '../bounds';

// Calls boundViolation directly, without a server, on values at and just past the bounds of text,
// list, whole-number and JSON-sized fields. A value that fits, or an absent one, gives null;
// otherwise the result is the exact message, which names the field and its limit.
describe('a field against its bound', () => {
  // The JSON rows measure serialised length: {"a":""} takes 8 characters, so 65,528 letters make
  // exactly 65,536 and one more is refused. The list-like object { length: 1 } shows that having a
  // length is not enough to count as a list.
  it.each<[BoundedField, string, unknown, string | null]>([
    ['email', 'absent', undefined, null],
    ['email', 'at its length', 'a'.repeat(254), null],
    ['email', 'one past its length', 'a'.repeat(255), 'email must be at most 254 characters'],
    ['email', 'not a text', 254, 'email must be a text'],
    ['levelIds', 'at its length', Array(1000).fill(1), null],
    [
      'levelIds',
      'one past its length',
      Array(1001).fill(1),
      'levelIds must have at most 1000 entries',
    ],
    ['levelIds', 'not a list', { length: 1 }, 'levelIds must be a list'],
    ['targetLessons', 'at its smallest', 1, null],
    ['targetLessons', 'at its largest', 3, null],
    ['targetLessons', 'below', 0, 'targetLessons must be a whole number from 1 to 3'],
    ['targetLessons', 'above', 4, 'targetLessons must be a whole number from 1 to 3'],
    ['targetLessons', 'a fraction', 2.5, 'targetLessons must be a whole number from 1 to 3'],
    [
      'targetLessons',
      'not a number',
      Number.NaN,
      'targetLessons must be a whole number from 1 to 3',
    ],
    ['targetLessons', 'a text', '2', 'targetLessons must be a whole number from 1 to 3'],
    ['levelId', 'at its largest', 2 ** 31 - 1, null],
    ['levelId', 'infinite', Infinity, 'levelId must be a whole number from 1 to 2147483647'],
    ['graphicState', 'at its length as JSON', { a: 'x'.repeat(64 * 1024 - 8) }, null],
    [
      'graphicState',
      'one past its length as JSON',
      { a: 'x'.repeat(64 * 1024 - 7) },
      'graphicState must be at most 65536 characters as JSON',
    ],
  ])('%s %s', (field, _case, value, expected) => {
    expect(boundViolation(field, value)).toBe(expected);
  });
});
