// Tab and side bar icons shrink on narrow phones.
export function iconSizeFor(smallDevice: boolean): number {
  return smallDevice ? 18 : 22;
}
