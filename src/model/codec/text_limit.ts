/** Longest text a body field may hold (long notes, addresses and a post's HTML included): the back end refuses more. */
export const TEXT_LIMIT = 10_000;
