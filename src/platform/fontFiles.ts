// Native faces are bundled files: nothing to fetch.
export function fetchFaceFiles(_families: string[]): void {}
