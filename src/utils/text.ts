// Capitalisation as the app shows and sends names.

/** First letter upper-case, the rest lower-case; a blank text comes back unchanged. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Each blank-separated word capitalised; a blank text comes back unchanged. */
export function capitalizeWords(text: string): string {
  if (text.trim() === '') return text;
  return text
    .split(' ')
    .map((word) => (word === '' ? word : capitalize(word)))
    .join(' ');
}
