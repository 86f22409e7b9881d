// The part of node-postgres this project uses; node_modules has no @types/pg.
declare module 'pg' {
  export interface QueryResult<Row> {
    rows: Row[];
    /**
     * Null when the server reports no count for the command, so check it before doing arithmetic.
     */
    rowCount: number | null;
  }

  export interface DatabaseError extends Error {
    /**
     * The five-character SQLSTATE for an error the server reports, such as 23505 for a unique
     * violation.
     */
    code?: string;
    position?: string;
    detail?: string;
  }

  interface Queryable {
    /**
     * Row is the caller's claim about the result; nothing checks it at run time.
     */
    query<Row = Record<string, unknown>>(text: string, values?: unknown[]): Promise<QueryResult<Row>>;
  }

  export interface ClientConfig {
    connectionString?: string;
    max?: number;
    idleTimeoutMillis?: number;
    connectionTimeoutMillis?: number;
  }

  export class Client implements Queryable {
    constructor(config?: ClientConfig);
    connect(): Promise<void>;
    end(): Promise<void>;
    query<Row = Record<string, unknown>>(text: string, values?: unknown[]): Promise<QueryResult<Row>>;
    escapeLiteral(value: string): string;
    escapeIdentifier(value: string): string;
  }

  export interface PoolClient extends Queryable {
    /**
     * Passing an error or true closes the connection instead of returning it to the pool.
     */
    release(error?: Error | boolean): void;
  }

  export class Pool implements Queryable {
    constructor(config?: ClientConfig);
    connect(): Promise<PoolClient>;
    end(): Promise<void>;
    /**
     * Successive calls may run on different connections, so a transaction needs one client from
     * connect().
     */
    query<Row = Record<string, unknown>>(text: string, values?: unknown[]): Promise<QueryResult<Row>>;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  const pg: { Client: typeof Client; Pool: typeof Pool };
  export default pg;
}
