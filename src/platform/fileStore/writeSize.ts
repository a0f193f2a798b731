/** A transfer is written in pieces of about this size: a write per chunk costs three times more. */
export const WRITE_BYTES = 1024 * 1024;
