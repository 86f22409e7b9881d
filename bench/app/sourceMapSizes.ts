// Bytes of a generated file per original source, read from its source map: each mapping segment
// covers its generated line from its own column to the next segment's (or the line's end).

export type SourceMap = { sources: string[]; mappings: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

// One segment's fields: generated column, then (when mapped) source index, line, column, name,
// each a delta against the previous value of the same field.
export function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`bad base64 digit "${char}" in source map`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Bytes per source path; bytes under no mapping are counted under `null`. */
export function bytesPerSource(map: SourceMap, generated: string): Map<string | null, number> {
  const sizes = new Map<string | null, number>();
  const add = (source: string | null, bytes: number) => {
    if (bytes > 0) sizes.set(source, (sizes.get(source) ?? 0) + bytes);
  };
  const lines = generated.split('\n');
  const mappingLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineNumber) => {
    const segments = (mappingLines[lineNumber] ?? '').split(',').filter(Boolean);
    let column = 0;
    const starts = segments.map((segment) => {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) sourceIndex += sourceDelta;
      return { column, source: sourceDelta === undefined ? null : map.sources[sourceIndex] };
    });
    add(null, starts.length > 0 ? starts[0].column : line.length);
    starts.forEach((start, index) => {
      const end = index + 1 < starts.length ? starts[index + 1].column : line.length;
      add(start.source, end - start.column);
    });
    if (lineNumber + 1 < lines.length) add(null, 1);
  });
  return sizes;
}
