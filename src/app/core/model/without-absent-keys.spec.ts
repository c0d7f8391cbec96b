import { withoutAbsentKeys } from './without-absent-keys';

describe('withoutAbsentKeys', () => {
  it('keeps empty values and drops undefined and null', () => {
    expect(withoutAbsentKeys({ a: '', b: 0, c: false, d: [], e: undefined, f: null })).toEqual({
      a: '',
      b: 0,
      c: false,
      d: [],
    });
  });
});
