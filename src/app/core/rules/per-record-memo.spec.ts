/*
 * Counts calls of a spied `compute` to show when a held value is reused: only for the same record
 * object with identical inputs.
 */
import { memoPerRecord } from './per-record-memo';

describe('memoPerRecord', () => {
  it('computes once per record object and inputs, and again for a new object or other inputs', () => {
    const compute = vi.fn((record: { n: number }, factor: number) => record.n * factor);
    const scaled = memoPerRecord(compute);
    const record = { n: 2 };

    expect([scaled(record, 10), scaled(record, 10)]).toEqual([20, 20]);
    expect(compute).toHaveBeenCalledTimes(1);
    expect(scaled(record, 3)).toBe(6);
    expect(scaled({ n: 2 }, 3)).toBe(6);
    // Four calls, three computations: an equal-looking new record does not share the value.
    expect(compute).toHaveBeenCalledTimes(3);
  });
});
