/**
 * Computes a value once per record object and per set of further inputs. Listeners hand out the same
 * object for a document that did not change, so a record delivered again costs one lookup; a new object
 * (or another input) computes afresh, so correctness never depends on that identity. Held weakly: a
 * record that leaves the state takes its value with it.
 */
export function memoPerRecord<Item extends object, Inputs extends readonly unknown[], Value>(
  compute: (record: Item, ...inputs: Inputs) => Value,
): (record: Item, ...inputs: Inputs) => Value {
  const memo = new WeakMap<Item, { inputs: Inputs; value: Value }>();
  return (record, ...inputs) => {
    const held = memo.get(record);
    if (held && held.inputs.every((input, index) => input === inputs[index])) return held.value;
    const value = compute(record, ...inputs);
    memo.set(record, { inputs, value });
    return value;
  };
}
