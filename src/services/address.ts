/** Query pairs in the order they are sent; a pair without a value is sent as the bare key. */
export type Query = ReadonlyArray<readonly [string, string | number] | readonly [string]>;

/** Percent-encodes one path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * An address from a base, a path (whose segments the caller has encoded) and a query, every value
 * encoded. A base or path that already holds a query (an address setting may) is continued with "&".
 */
export function address(base: string, path: string, query: Query = []): string {
  const parts = query.map((pair) =>
    pair.length === 1 ? encodeURIComponent(pair[0]) : `${encodeURIComponent(pair[0])}=${encodeURIComponent(String(pair[1]))}`,
  );
  const start = base + path;
  return start + (parts.length ? (start.includes('?') ? '&' : '?') + parts.join('&') : '');
}
