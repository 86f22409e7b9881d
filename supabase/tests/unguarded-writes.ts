// The rule pg-safeupdate enforces in every PostgREST session of a hosted Supabase project: an
// UPDATE or DELETE without a WHERE clause is refused (21000), also inside a procedure and inside
// a WITH. The local backend has no pg-safeupdate, so its tests read the SQL with PostgreSQL's own
// parser and name every such statement before hosted does.
import { loadModule, parsePlPgSQLSync, parseSync } from 'libpg-query';
import type { Client as PgClient } from 'pg';

export interface UnguardedWrite {
  /** where the statement was found, e.g. `private.roll_up_counters` */
  where: string;
  /** `UPDATE` or `DELETE` */
  command: string;
  /** the target table as written */
  table: string;
}

/** The parser is WebAssembly and loads once, before any of the other calls. */
export const loadParser = loadModule;

type Node = unknown;

function targetName(relation: Node): string {
  const { schemaname, relname } = (relation ?? {}) as { schemaname?: string; relname?: string };
  return schemaname ? `${schemaname}.${relname}` : String(relname);
}

// Walks a parse tree from libpg-query, CTEs, sub-selects and nested statements included.
function collectFromTree(tree: Node, where: string, found: UnguardedWrite[]): void {
  if (Array.isArray(tree)) {
    for (const item of tree) collectFromTree(item, where, found);
    return;
  }
  if (tree === null || typeof tree !== 'object') return;
  for (const [key, value] of Object.entries(tree)) {
    if ((key === 'UpdateStmt' || key === 'DeleteStmt') && !(value as { whereClause?: Node }).whereClause) {
      const command = key === 'UpdateStmt' ? 'UPDATE' : 'DELETE';
      found.push({ where, command, table: targetName((value as { relation?: Node }).relation) });
    }
    collectFromTree(value, where, found);
  }
}

/**
 * Every UPDATE or DELETE without WHERE in a piece of SQL (a migration, a procedure's definition
 * as `pg_get_functiondef` gives it), the bodies of the procedures it creates and of its DO blocks
 * included.
 */
export function unguardedWritesInSql(sql: string, where: string): UnguardedWrite[] {
  const found: UnguardedWrite[] = [];
  const { stmts = [] } = parseSync(sql) as { stmts?: ParsedStatement[] };
  for (const parsed of stmts) {
    collectFromTree(parsed.stmt, where, found);
    const text = sql.slice(
      parsed.stmt_location ?? 0,
      (parsed.stmt_location ?? 0) + (parsed.stmt_len || sql.length),
    );
    found.push(...unguardedWritesInBody(parsed.stmt ?? {}, text, where));
  }
  return found;
}

interface ParsedStatement {
  stmt?: Record<string, Node>;
  stmt_location?: number;
  stmt_len?: number;
}

interface DefElem {
  defname?: string;
  arg?: { List?: { items?: { String?: { sval?: string } }[] }; String?: { sval?: string } };
}

interface Procedure {
  funcname?: { String?: { sval?: string } }[];
  options?: { DefElem?: DefElem }[];
}

// PL/pgSQL parses expressions in several modes; 0 is a whole statement (the only mode an UPDATE
// or DELETE can stand in: a data-modifying WITH is refused inside an expression).
const WHOLE_STATEMENT = 0;

function statementsOfPlPgSql(tree: Node, statements: string[]): void {
  if (Array.isArray(tree)) {
    for (const item of tree) statementsOfPlPgSql(item, statements);
    return;
  }
  if (tree === null || typeof tree !== 'object') return;
  const expression = (tree as { PLpgSQL_expr?: { query?: string; parseMode?: number } }).PLpgSQL_expr;
  if (expression?.query !== undefined && (expression.parseMode ?? WHOLE_STATEMENT) === WHOLE_STATEMENT) {
    statements.push(expression.query);
  }
  for (const [key, value] of Object.entries(tree)) {
    if (DYNAMIC_STATEMENTS.has(key)) statements.push(...dynamicStatements(value));
    statementsOfPlPgSql(value, statements);
  }
}

// EXECUTE, FOR … IN EXECUTE and RETURN QUERY EXECUTE run a string as SQL.
const DYNAMIC_STATEMENTS = new Set([
  'PLpgSQL_stmt_dynexecute',
  'PLpgSQL_stmt_dynfors',
  'PLpgSQL_stmt_return_query',
]);
const FORMAT_PLACEHOLDER = /%(\d+\$)?-?\d*[IsL]/g;

function stringConstants(tree: Node, found: string[]): void {
  if (Array.isArray(tree)) {
    for (const item of tree) stringConstants(item, found);
    return;
  }
  if (tree === null || typeof tree !== 'object') return;
  const constant = (tree as { A_Const?: { sval?: { sval?: string } } }).A_Const?.sval?.sval;
  if (constant !== undefined) found.push(constant);
  for (const value of Object.values(tree)) stringConstants(value, found);
}

/**
 * The whole statements among the string constants of a dynamic statement's expression, with
 * format()'s placeholders read as names (`update public.%1$I` as `update public.x`). Pieces
 * glued together at run time parse as nothing whole and stay unchecked.
 */
function dynamicStatements(statement: Node): string[] {
  const query = (statement as { query?: { PLpgSQL_expr?: { query?: string } } }).query?.PLpgSQL_expr?.query;
  const dynamicQuery = (statement as { dynquery?: { PLpgSQL_expr?: { query?: string } } }).dynquery
    ?.PLpgSQL_expr?.query;
  const expression = (statement as { dynquery?: unknown }).dynquery === undefined ? query : dynamicQuery;
  if (expression === undefined) return [];
  const constants: string[] = [];
  try {
    stringConstants(parseSync(`select ${expression}`), constants);
  } catch {
    return [];
  }
  return constants
    .map((constant) => constant.replace(FORMAT_PLACEHOLDER, 'x').replace(/%%/g, '%'))
    .filter((candidate) => {
      try {
        return ((parseSync(candidate) as { stmts?: unknown[] }).stmts ?? []).length > 0;
      } catch {
        return false;
      }
    });
}

function plPgSqlStatements(definition: string): string[] {
  const statements: string[] = [];
  statementsOfPlPgSql(parsePlPgSQLSync(definition), statements);
  return statements;
}

// The body of a CREATE FUNCTION or a DO statement: SQL parsed as SQL, PL/pgSQL by the PL/pgSQL
// parser (which wants the whole definition, as the return type decides what RETURN may say).
function unguardedWritesInBody(
  statement: Record<string, Node>,
  text: string,
  where: string,
): UnguardedWrite[] {
  const procedure = statement.CreateFunctionStmt as Procedure | undefined;
  const block = statement.DoStmt as { args?: { DefElem?: DefElem }[] } | undefined;
  if (!procedure && !block) return [];
  const options = (procedure?.options ?? block?.args ?? []).map((option) => option.DefElem ?? {});
  const option = (name: string) => options.find((candidate) => candidate.defname === name)?.arg;
  const body = option('as')?.List?.items?.[0]?.String?.sval ?? option('as')?.String?.sval;
  const language = option('language')?.String?.sval ?? (block ? 'plpgsql' : 'sql');
  if (body === undefined) return [];
  const name = procedure ? (procedure.funcname ?? []).map((part) => part.String?.sval).join('.') : where;
  if (language === 'sql') return unguardedWritesInSql(body, name);
  if (language !== 'plpgsql') return [];
  const definition = block
    ? `create function checked_block() returns void language plpgsql as $checked_block$${body}$checked_block$`
    : text;
  return plPgSqlStatements(definition).flatMap((query) => unguardedWritesInSql(query, name));
}

/**
 * Every UPDATE or DELETE without WHERE in the SQL and PL/pgSQL procedures of these schemas as the
 * database holds them (`pg_get_functiondef` also gives those a migration made with dynamic SQL),
 * and how many procedures were read.
 */
export async function unguardedWritesInDatabase(
  db: PgClient,
  schemas: string[],
): Promise<{ procedures: number; found: UnguardedWrite[] }> {
  const { rows } = await db.query<{ name: string; definition: string }>(
    `select p.oid::regprocedure::text as name, pg_get_functiondef(p.oid) as definition
     from pg_proc p
     join pg_namespace n on n.oid = p.pronamespace
     join pg_language l on l.oid = p.prolang
     where n.nspname = any($1::text[]) and l.lanname in ('sql', 'plpgsql') and p.prokind = 'f'`,
    [schemas],
  );
  return {
    procedures: rows.length,
    found: rows.flatMap((row) => unguardedWritesInSql(row.definition, row.name)),
  };
}
