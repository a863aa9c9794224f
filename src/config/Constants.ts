/** Page size of the lists whose service takes one from the app. */
export const PAGE_SIZE = 10;
