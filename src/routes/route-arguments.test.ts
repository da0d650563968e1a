/*
 * Checks that the error text of readInstance and readInstanceList uses the type name passed as the
 * last argument, so it stays readable when the class itself is called e.
 */
import { describe, expect, it } from 'vitest';
import { readInstance, readInstanceList } from './route-arguments';

// What a minifier leaves of a class name.
class e {}

describe('route argument reads of records', () => {
  it('name the expected type by the given name, not by the class name', () => {
    expect(() => readInstance({ k: 1 }, 'k', e, 'PagePushType')).toThrow(
      'Route argument "k" must be a PagePushType, found number',
    );
    expect(() => readInstanceList({ k: [1] }, 'k', e, 'Memeber')).toThrow('must be a list of Memeber');
    expect(readInstance({ k: new e() }, 'k', e, 'E')).toBeInstanceOf(e);
  });
});
