// The records the detail screen opens with: the tapped one and up to two after it.
const WINDOW_LENGTH = 3;

export function detailWindow<Rec>(data: readonly Rec[], index: number): Rec[] {
  return data.slice(index, index + WINDOW_LENGTH);
}
