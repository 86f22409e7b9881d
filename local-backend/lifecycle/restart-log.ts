import fs from 'node:fs';
import path from 'node:path';
import { PATHS } from '../common/settings';

// Every restart of a piece that died is one JSON line, so `status` can name what came back and why.
// Appends of one short line are atomic, so the supervisor and the server's primary share the file.

export interface RestartEntry {
  at: string;
  piece: string;
  reason: string;
}

export interface PieceRestarts {
  count: number;
  last: RestartEntry;
}

export function recordRestart(piece: string, reason: string): void {
  fs.mkdirSync(path.dirname(PATHS.restartLog), { recursive: true });
  const entry: RestartEntry = { at: new Date().toISOString(), piece, reason };
  fs.appendFileSync(PATHS.restartLog, `${JSON.stringify(entry)}\n`);
}

export function readRestarts(): Map<string, PieceRestarts> {
  let text = '';
  try {
    text = fs.readFileSync(PATHS.restartLog, 'utf8');
  } catch {
    return new Map();
  }
  const byPiece = new Map<string, PieceRestarts>();
  for (const line of text.split('\n')) {
    let entry: RestartEntry;
    try {
      entry = JSON.parse(line) as RestartEntry;
    } catch {
      continue; // an empty or torn line
    }
    byPiece.set(entry.piece, { count: (byPiece.get(entry.piece)?.count ?? 0) + 1, last: entry });
  }
  return byPiece;
}

export function clearRestarts(): void {
  fs.rmSync(PATHS.restartLog, { force: true });
}
