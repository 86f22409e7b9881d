// Plain-text tables for the terminal, and the target table every benchmark ends with.

export interface TargetVerdict {
  target: string;
  measured: string;
  pass: boolean;
}

export function table(header: string[], rows: string[][], rightAligned: boolean[]): string {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        rightAligned[column] ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join('\n');
}

export function formatTargets(verdicts: readonly TargetVerdict[]): string {
  return table(
    ['target', 'measured', 'result'],
    verdicts.map((verdict) => [verdict.target, verdict.measured, verdict.pass ? 'PASS' : 'FAIL']),
    [false, true, false],
  );
}
