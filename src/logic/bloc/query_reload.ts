// Latest-query guard for a list input that reloads on a filter, day or academy change: the result
// of an older query is dropped, while further pages of the current query are kept (load-more asks
// the same query with another page). The call's finished event still goes out, so a progress
// overlay opened for the older call is closed.

type Query = { toJson(): Record<string, unknown> } | null | undefined;

/** The query's identity without its page number. */
function keyOf(query: Query, extra: unknown[]): string {
  const { page: _page, ...rest } = query?.toJson() ?? {};
  return JSON.stringify([rest, ...extra]);
}

export class QueryReload {
  private key: string | undefined;
  private generation = 0;

  /** Records a request; the function tells whether its query is still the current one. */
  track(query: Query, ...extra: unknown[]): () => boolean {
    const key = keyOf(query, extra);
    if (key !== this.key) {
      this.key = key;
      this.generation += 1;
    }
    const generation = this.generation;
    return () => this.generation === generation;
  }

  /** Records a request and gives a publisher that does nothing once a newer query was asked. */
  publisher<R>(query: Query, publish: (response: R) => void, ...extra: unknown[]): (response: R) => void {
    const isCurrent = this.track(query, ...extra);
    return (response) => {
      if (isCurrent()) publish(response);
    };
  }
}
