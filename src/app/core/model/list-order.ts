/** Order keys stored by organisers in modules and folders; each list's selector says how it applies them. */
export const LIST_ORDERS = ['asc', 'desc', 'recent', 'oldest', 'order', 'id', 'date', 'custom'] as const;

export type ListOrder = (typeof LIST_ORDERS)[number];
