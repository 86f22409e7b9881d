// Error replies from PostgREST, cleaned before they leave the gateway: no database address,
// no index or constraint names, no row contents or tuple locations, and no oversize echo of
// what the client sent. The code and the gist of the message stay; the app shows messages.

/** Longest string kept in an error reply; the rest of a long echo is cut. */
export const MAX_ECHO_CHARS = 200;

/** Error replies larger than this are not buffered whole: they are replaced. */
export const MAX_ERROR_REPLY_BYTES = 2 * 1024 * 1024;

export function truncateText(text: string, max = MAX_ECHO_CHARS): string {
  if (text.length <= max) return text;
  let end = max;
  // never split a surrogate pair
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Details and hints that only describe the database's insides: dropped whole. */
const INTERNAL_DETAILS = [
  // "Index row references tuple (0,3) in relation "fcm"."
  /\btuple \(\d+,\d+\)/,
  // check and not-null violations echo the whole row
  /^Failing row contains /,
  // unique and foreign key violations name the index columns and echo their values
  /^Key \(/,
  // PostgREST's 503 while the database is away: libpq's text names its host and port
  /\bconnection to server\b|\bserver closed the connection\b|\bcould not connect\b|\bIs the server running\b/i,
  // "Values larger than 1/3 of a buffer page cannot be indexed. Consider a function index ..."
  /\bbuffer page\b|\bfunction index\b/,
];

/** Internal names inside a message that is kept. */
const INTERNAL_NAMES: [RegExp, string][] = [
  [/ for index "[^"]*"/g, ''],
  [/\b(constraint|index) "[^"]*"/g, '$1'],
  [/\b\d{1,3}(?:\.\d{1,3}){3}(?::\d{1,5})?\b/g, '[host]'],
  [/\bport \d{1,5}\b/g, 'port [hidden]'],
];

const DETAIL_KEYS = new Set(['details', 'hint']);

function scrubText(text: string): string {
  let scrubbed = text;
  for (const [pattern, replacement] of INTERNAL_NAMES) scrubbed = scrubbed.replace(pattern, replacement);
  return truncateText(scrubbed);
}

function scrubValue(value: unknown, key: string | null): unknown {
  if (typeof value === 'string') {
    if (key !== null && DETAIL_KEYS.has(key) && INTERNAL_DETAILS.some((pattern) => pattern.test(value)))
      return null;
    return scrubText(value);
  }
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, null));
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, scrubValue(item, name)]));
  return value;
}

const WITHHELD = {
  code: null,
  details: null,
  hint: null,
  message: 'The backend refused the request; its reply could not be passed on',
};

// PostgREST answers 400 with an empty code when the database connection breaks mid-request
// (the driver's error has no SQLSTATE); the client did nothing wrong, so it is told to retry.
const CONNECTION_LOST = {
  code: 'PGRST000',
  details: null,
  hint: null,
  message: 'The database connection was lost. Try again.',
};

function isLostConnection(status: number, parsed: unknown): boolean {
  return (
    status === 400 &&
    typeof parsed === 'object' &&
    parsed !== null &&
    (parsed as { code?: unknown }).code === '' &&
    !(parsed as { message?: unknown }).message
  );
}

export interface ScrubbedReply {
  status: number;
  text: string;
}

/** The cleaned status and text of a JSON error reply; one that is not JSON is replaced whole. */
export function scrubErrorReply(status: number, body: Buffer): ScrubbedReply {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    return { status, text: JSON.stringify(WITHHELD) };
  }
  if (isLostConnection(status, parsed)) return { status: 503, text: JSON.stringify(CONNECTION_LOST) };
  return { status, text: JSON.stringify(scrubValue(parsed, null)) };
}

/** The reply for an error too large to buffer. */
export function withheldErrorReply(): string {
  return JSON.stringify(WITHHELD);
}
