interface OrderedItem {
  order?: number | null;
  creationDate?: string | null;
}

const instantOf = (iso: string | null | undefined) => {
  const time = iso ? Date.parse(iso) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** Interactive items as their lists show them: `order` rising, then the later creation first, read as instants. */
export function byOrderThenNewest<T extends OrderedItem>(items: readonly T[]): T[] {
  return [...items].sort(
    (a, b) => (a.order ?? 0) - (b.order ?? 0) || instantOf(b.creationDate) - instantOf(a.creationDate),
  );
}
