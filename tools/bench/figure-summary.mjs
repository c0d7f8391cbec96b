// Median, min and max of each numeric field over the runs of one figure.
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const rounded = (value) => Math.round(value * 10) / 10;

/** `{ median, min, max }` of a list of numbers, rounded to a tenth. */
export function spread(values) {
  return { median: rounded(median(values)), min: rounded(Math.min(...values)), max: rounded(Math.max(...values)) };
}

/** Per field of the runs' records (all with the same numeric fields): its spread over the runs. */
export function summariseRuns(runs) {
  return Object.fromEntries(Object.keys(runs[0]).map((field) => [field, spread(runs.map((run) => run[field]))]));
}
