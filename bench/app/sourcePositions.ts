import { decodeSegment, type SourceMap } from './sourceMapSizes';

type Segment = { column: number; source: number };

/**
 * The original source of a position in a generated file (0-based line and column): the source of
 * the last mapping segment that starts at or before it on its line; null where nothing maps.
 */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string | null {
  let sourceIndex = 0;
  const lines: Segment[][] = map.mappings.split(';').map((text) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const segment of text.split(',').filter(Boolean)) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) continue;
      sourceIndex += sourceDelta;
      segments.push({ column, source: sourceIndex });
    }
    return segments;
  });
  return (line, column) => {
    let found: Segment | undefined;
    for (const segment of lines[line] ?? []) {
      if (segment.column > column) break;
      found = segment;
    }
    return found === undefined ? null : map.sources[found.source];
  };
}
