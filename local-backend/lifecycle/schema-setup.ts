import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Client, type DatabaseError } from 'pg';
import { scramVerifier } from './scram';
import { PATHS, REPO_ROOT } from '../common/settings';

// Bootstrap SQL and the auth service's own SQL are idempotent and run on every start;
// migrations run once each, in file-name order, recorded in local_backend.applied_migrations.

export class SqlFileError extends Error {}

function sqlFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .map((name) => path.join(dir, name));
}

function lineOf(sql: string, position: string | undefined): string {
  const offset = Number(position);
  if (!Number.isInteger(offset) || offset <= 0) return '';
  return ` (line ${sql.slice(0, offset).split('\n').length})`;
}

async function runInTransaction(
  client: Client,
  file: string,
  sql: string,
  afterwards?: string,
  params?: unknown[],
): Promise<void> {
  await client.query('begin');
  try {
    await client.query(sql);
    if (afterwards) await client.query(afterwards, params);
    await client.query('commit');
  } catch (error) {
    await client.query('rollback');
    const pgError = error as DatabaseError;
    const where = lineOf(sql, pgError.position);
    throw new SqlFileError(`${path.relative(REPO_ROOT, file)} failed${where}: ${pgError.message}`);
  }
}

const TRACKING_SQL = `
create schema if not exists local_backend;
create table if not exists local_backend.applied_migrations (
  name text primary key,
  checksum text not null,
  applied_at timestamptz not null default now()
);
`;

function checksum(sql: string): string {
  return crypto.createHash('sha256').update(sql).digest('hex');
}

/**
 * Returns the names of the migrations applied by this call. `before`: only migrations whose file
 * names sort before it (a database as it was before a migration, to upgrade it in a test).
 */
export async function setUpSchema(
  dbUrl: string,
  authenticatorPassword: string,
  { before }: { before?: string } = {},
): Promise<string[]> {
  const client = new Client({ connectionString: dbUrl });
  // a lost connection also fails the pending query, which reports it; unheard, the event would end the CLI
  client.on('error', () => {});
  await client.connect();
  try {
    const bootstrapFiles = sqlFiles(PATHS.bootstrapSql);
    if (bootstrapFiles.length === 0) throw new SqlFileError(`no bootstrap SQL in ${PATHS.bootstrapSql}`);
    for (const file of bootstrapFiles) await runInTransaction(client, file, fs.readFileSync(file, 'utf8'));
    // a verifier rather than the password itself, and a literal because ALTER ROLE takes no parameters
    await client.query(
      `alter role authenticator with login password ${client.escapeLiteral(scramVerifier(authenticatorPassword))}`,
    );
    await runInTransaction(client, PATHS.authServiceSql, fs.readFileSync(PATHS.authServiceSql, 'utf8'));
    await client.query(TRACKING_SQL);

    const applied = new Map<string, string>(
      (
        await client.query<{ name: string; checksum: string }>(
          'select name, checksum from local_backend.applied_migrations',
        )
      ).rows.map((row) => [row.name, row.checksum]),
    );
    const newlyApplied: string[] = [];
    for (const file of sqlFiles(PATHS.migrations)) {
      const name = path.basename(file);
      if (before !== undefined && name >= before) break;
      const sql = fs.readFileSync(file, 'utf8');
      const previous = applied.get(name);
      if (previous !== undefined) {
        if (previous !== checksum(sql)) {
          console.warn(
            `warning: ${name} changed after it was applied; run "npx tsx local-backend/cli.ts reset" to apply it again`,
          );
        }
        continue;
      }
      await runInTransaction(
        client,
        file,
        sql,
        'insert into local_backend.applied_migrations (name, checksum) values ($1, $2)',
        [name, checksum(sql)],
      );
      newlyApplied.push(name);
    }
    return newlyApplied;
  } finally {
    await client.end();
  }
}
