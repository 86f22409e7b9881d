// The wide layout shows more cards at once, so it asks for longer pages.
export function pageSizeFor(isWide: boolean): number {
  return isWide ? 25 : 10;
}
