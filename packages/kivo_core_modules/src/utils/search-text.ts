/**
 * A text as a search compares it: without the blanks around it, its marks composed (a keyboard or
 * a paste may give "ă" as "a" and a combining breve) and in small letters.
 */
export function searchFold(text: string): string {
  return text.trim().normalize('NFC').toLocaleLowerCase('vi');
}

/** Whether `value` holds the searched `text`, both folded; an empty search holds in every value. */
export function holdsSearch(value: string | undefined, text: string): boolean {
  return searchFold(value ?? '').includes(searchFold(text));
}
