// Shapes shared by the server's records. Field names are the server's own.

/** A record's identifier; every identifier of one kind arrives in one type. */
export type Id = number;

/** A price or percentage as the server sends it: a number or decimal text such as "499.00". */
export type Amount = number | string;

/** An address (URL) as text; pictures may be null or empty. */
export type Address = string;

/** A list held under `results`, as some answers send a short list without paging. */
export interface ResultsRecord<T> {
  results: T[];
}

/** A page of a long list: `next` is the absolute address of the following page, null on the last. */
export interface PageRecord<T> extends ResultsRecord<T> {
  next: Address | null;
  /** Pages that count their entries (the chat's message pages) carry the count too. */
  count?: number;
}
