import { baselineRatio, type CaseResult } from './case-result';
import type { TargetVerdict } from './targets';

// Plain-text tables for the terminal.

function table(header: string[], rows: string[][], rightAligned: boolean[]): string {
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

const ms = (value: number) => `${value.toFixed(2)} ms`;

export function formatResults(results: readonly CaseResult[]): string {
  const rows = results.map((result) => {
    const ratio = baselineRatio(result);
    return [
      result.label,
      result.tableRows.toLocaleString('en-US'),
      String(result.summary.runs),
      ms(result.summary.p50),
      ms(result.summary.p99),
      result.baseline
        ? `${ms(result.baseline.summary.p50)} (${result.baseline.label}, ${result.baseline.summary.runs} runs)`
        : '-',
      ratio === null ? '-' : `${ratio.toFixed(1)}x`,
    ];
  });
  return table(['query', 'rows', 'runs', 'p50', 'p99', 'baseline p50', 'ratio'], rows, [
    false,
    true,
    true,
    true,
    true,
    false,
    true,
  ]);
}

export function formatTargets(verdicts: readonly TargetVerdict[]): string {
  return table(
    ['target', 'measured', 'result'],
    verdicts.map((verdict) => [verdict.target, verdict.measured, verdict.pass ? 'PASS' : 'FAIL']),
    [false, true, false],
  );
}
