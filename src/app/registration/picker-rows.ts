// How the searchable pickers tell rows apart and match the typed text. Rows are whole records;
// their identifying column is compared as exact text.
export function sameBy<T>(column: keyof T): (a: T | null | undefined, b: T | null | undefined) => boolean {
  return (a, b) => a?.[column] === b?.[column];
}

// A substring of the shown text, blanks and `*` counting like any character. The tables' names
// are Thai, without letter case, so the plain comparison is exact and fast enough for every keystroke.
export function searchBy<T>(column: keyof T): (term: string, row: T) => boolean {
  return (term, row) => String(row[column]).includes(term);
}
