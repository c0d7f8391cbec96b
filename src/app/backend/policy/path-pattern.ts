/** Path parameters bound by a pattern such as `events/{eventId}/modules/{moduleId}`. */
export type PathParams = Readonly<Record<string, string>>;

/** Binds the segments of the pattern, each a fixed name or a `{parameter}`, to those of the path. */
function bind(pattern: readonly string[], path: readonly string[], params: Record<string, string>): boolean {
  if (pattern.length !== path.length) return false;
  return pattern.every((part, index) => {
    const parameter = /^\{(\w+)\}$/.exec(part);
    if (parameter) params[parameter[1]] = path[index];
    return parameter !== null || part === path[index];
  });
}

/**
 * The parameters of the path when it has the pattern's segments, else null. One `**` in the pattern
 * stands for one or more segments, for collections whose place below the event the back office chooses.
 */
export function matchPath(pattern: string, path: string): PathParams | null {
  const actual = path.replace(/^\/+/, '').split('/');
  if (actual.some((segment) => segment === '')) return null;
  const expected = pattern.split('/');
  const params: Record<string, string> = {};
  const rest = expected.indexOf('**');
  if (rest < 0) return bind(expected, actual, params) ? params : null;
  const head = expected.slice(0, rest);
  const tail = expected.slice(rest + 1);
  if (actual.length < head.length + tail.length + 1) return null;
  const matched =
    bind(head, actual.slice(0, head.length), params) && bind(tail, actual.slice(actual.length - tail.length), params);
  return matched ? params : null;
}

const parameterNamesOf = new Map<string, readonly string[]>();

/** The names of the pattern's `{parameters}`, in order. */
export function parameterNames(pattern: string): readonly string[] {
  let names = parameterNamesOf.get(pattern);
  if (!names) {
    names = [...pattern.matchAll(/\{(\w+)\}/g)].map(([, name]) => name);
    parameterNamesOf.set(pattern, names);
  }
  return names;
}

/** The collection that the documents of a pattern belong to: its last fixed segment. */
export function collectionOf(pattern: string): string {
  const segments = pattern.split('/');
  return segments[segments.length - 2];
}
