/**
 * Content-server reply rows for scripted pages: ids that run down from the newest, as a paged list
 * sends them, and the article rows those lists hold.
 */

/** `n` ids from `from` down, the order in which the lists page by their last id. */
export function newestFirst(from: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => from - i);
}

/** The JSON rows of articles with these ids, titled "T <id>" unless told. */
export function articleRows(ids: number[], title = (id: number) => `T ${id}`): unknown[] {
  return ids.map((id) => ({ id: String(id), type: 'article', title: title(id), count_like: '0' }));
}
