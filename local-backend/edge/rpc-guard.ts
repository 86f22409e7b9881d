import type { ExposedProcedures, Procedure } from './exposed-procedures';
import type { RpcArguments } from './rpc-arguments';
import { truncateText } from './error-scrub';

// /rpc calls go on only for a procedure the API exposes, with argument names it has. PostgREST
// answers any other call with a fuzzy search for what was meant, which costs it seconds of CPU
// per request when the names are long or many; here such a call is answered at once.

/** Postgres identifiers are at most 63 bytes (NAMEDATALEN - 1). */
export const MAX_IDENTIFIER_BYTES = 63;

/** Without a list of procedures (no database) only this many argument names go on. */
export const MAX_UNCHECKED_ARGUMENTS = 16;

export interface RpcRefusal {
  status: number;
  body: { code: string; details: string | null; hint: string | null; message: string };
}

function tooLong(name: string): boolean {
  return name.length > MAX_IDENTIFIER_BYTES || Buffer.byteLength(name) > MAX_IDENTIFIER_BYTES;
}

function notFound(name: string, names?: string[]): RpcRefusal {
  const signature = names === undefined ? '' : `(${names.join(', ')})`;
  return {
    status: 404,
    body: {
      code: 'PGRST202',
      details: null,
      hint: null,
      message: `Could not find the function public.${truncateText(`${name}${signature}`, 100)} in the schema cache`,
    },
  };
}

// the SQLSTATEs Postgres uses for these
const NAME_TOO_LONG = '42622';
const TOO_MANY_ARGUMENTS = '54023';

function badArguments(code: string, message: string): RpcRefusal {
  return { status: 400, body: { code, details: null, hint: null, message } };
}

function fits(procedure: Procedure, args: RpcArguments): boolean {
  if (args.jsonBody && procedure.takesJsonBody) return true;
  return args.names.every((name) => procedure.parameters.includes(name));
}

export interface RpcGuard {
  /** Before the body is read: the procedure's name. */
  checkName(name: string): Promise<RpcRefusal | null>;
  /** Once the body is in: the argument names. */
  checkArguments(name: string, args: RpcArguments): Promise<RpcRefusal | null>;
}

/** Without `procedures` (or while they cannot be loaded) only the length and count caps apply. */
export function createRpcGuard(procedures: ExposedProcedures | undefined): RpcGuard {
  /** Judges by the current list; when that refuses or is missing, by a fresh one if one comes in. */
  async function judge(name: string, decide: (overloads: Procedure[] | null) => RpcRefusal | null) {
    if (!procedures) return decide(null);
    const before = procedures.overloads(name);
    const refusal = before === null ? undefined : decide(before);
    if (refusal === null) return null;
    if (!(await procedures.refresh()) && refusal !== undefined) return refusal;
    return decide(procedures.overloads(name));
  }

  return {
    checkName: async (name) => {
      if (name === '' || tooLong(name)) return notFound(name);
      return judge(name, (overloads) => (overloads?.length === 0 ? notFound(name) : null));
    },
    checkArguments: async (name, args) => {
      const long = args.names.find(tooLong);
      if (long !== undefined)
        return badArguments(
          NAME_TOO_LONG,
          `argument name longer than ${MAX_IDENTIFIER_BYTES} bytes: ${truncateText(long, 40)}`,
        );
      return judge(name, (overloads) => {
        if (overloads !== null)
          return overloads.some((procedure) => fits(procedure, args)) ? null : notFound(name, args.names);
        return args.names.length > MAX_UNCHECKED_ARGUMENTS
          ? badArguments(TOO_MANY_ARGUMENTS, `more than ${MAX_UNCHECKED_ARGUMENTS} argument names`)
          : null;
      });
    },
  };
}
