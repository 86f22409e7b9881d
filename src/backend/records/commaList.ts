// Lists stored as text joined by "," (favourites, collection previews). Empty elements, from an
// empty text or a stray comma, are skipped by every reader.

const SEPARATOR = ',';

export function parseCommaList(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text.split(SEPARATOR).filter((element) => element !== '');
}

export function joinCommaList(elements: string[]): string {
  return elements.join(SEPARATOR);
}
