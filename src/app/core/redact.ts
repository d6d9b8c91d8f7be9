// What the console may show of a reply, request, document, record or error: its shape (keys, list
// lengths, which values are null, empty or missing, booleans) and none of what it holds. The web
// view's console is readable on any debuggable build, and a field that a backend adds later must
// not pass, so every text and number is masked unless its key is one of the few below.

/**
 * Keys whose text or number stays readable. In no reply do they carry personal or health data:
 * `success` is the envelope's flag, `status` a state code or an HTTP status, `count` and `total`
 * are counts. Not `message`: a refused upload repeats the file's name, which may be the patient's.
 * Tokens, one-time codes and passwords need no rule of their own: they are texts, and no key here
 * holds one.
 */
const READABLE_KEYS: ReadonlySet<string> = new Set(['success', 'status', 'count', 'total']);

/**
 * The app's own failure texts, which name nobody. Any other message of an error may hold a request
 * address with its query values, a document path with a citizen number, or what a server said.
 */
const OWN_MESSAGES: ReadonlySet<string> = new Set([
  ...['Request Failed', 'Request refused by the server', 'fetchCheckupReport Failed', 'Method not implemented.'],
  ...['appService.profile is null', 'no signed-in patient', 'room not open', 'no picture', 'file not read'],
]);

// Fields of an error that are shown on their own terms below, or never: the address (with its
// query values), the headers, the stack.
const ERROR_FIELDS: ReadonlySet<string> = new Set([
  'name',
  'message',
  'stack',
  'status',
  'code',
  'url',
  'headers',
  'statusText',
  'ok',
  'type',
  'redirected',
]);

// An error's class name or code: a word of the program, such as "HttpErrorResponse" or "storage/unauthorized".
const PROGRAM_WORD = /^[A-Za-z][\w./-]{0,59}$/;

export const MASK = '***';

/** What a log line shows in place of values that could not be masked. */
export const NOT_SHOWN = '[not shown]';

const MAX_DEPTH = 12;
const MAX_OBJECTS = 5000;

/**
 * A copy of a value that is safe to log: its shape, with every text and number masked except under
 * the readable keys; an error keeps its class name, HTTP status, code and the app's own message.
 * Never throws and never changes the value given.
 */
export function redact(value: unknown): unknown {
  try {
    return new Masking().copy(value, 0);
  } catch {
    return NOT_SHOWN;
  }
}

class Masking {
  private objects = 0;
  /** The objects being copied, from the top down to the current one: meeting one again is a cycle. */
  private readonly open = new Set<object>();

  copy(value: unknown, depth: number): unknown {
    if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
    if (typeof value === 'function') return '[function]';
    if (typeof value !== 'object') return MASK;
    const kind = leafKind(value);
    if (kind) return `[${kind}]`;
    if (this.open.has(value)) return '[cycle]';
    if (depth >= MAX_DEPTH || ++this.objects > MAX_OBJECTS) return '[…]';
    this.open.add(value);
    try {
      if (Array.isArray(value)) return value.map((item) => this.copy(item, depth + 1));
      if (isError(value)) return this.error(value, depth);
      return this.fields(Object.entries(value), depth);
    } finally {
      this.open.delete(value);
    }
  }

  private fields(entries: [string, unknown][], depth: number): Record<string, unknown> {
    return Object.fromEntries(entries.map(([key, inner]) => [key, this.field(key, inner, depth + 1)]));
  }

  private field(key: string, inner: unknown, depth: number): unknown {
    if (READABLE_KEYS.has(key) && (typeof inner === 'string' || typeof inner === 'number')) return inner;
    return this.copy(inner, depth);
  }

  /** What helps to tell one failure from another; what else it carries (a reply, an HTTP body) masked. */
  private error(err: ErrorLike, depth: number): Record<string, unknown> {
    const { name, message, status, code } = err;
    const shown: Record<string, unknown> = {
      name: typeof name === 'string' && PROGRAM_WORD.test(name) ? name : 'Error',
    };
    if (typeof message === 'string' && OWN_MESSAGES.has(message)) shown['message'] = message;
    if (typeof status === 'number') shown['status'] = status;
    if (typeof code === 'number' || (typeof code === 'string' && PROGRAM_WORD.test(code))) shown['code'] = code;
    const carried = Object.entries(err).filter(([key]) => !ERROR_FIELDS.has(key));
    return { ...shown, ...this.fields(carried, depth) };
  }
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  status?: unknown;
  code?: unknown;
}

/** Errors, and failures shaped like one that are not (the HTTP client's `HttpErrorResponse`). */
function isError(value: object): value is ErrorLike {
  if (value instanceof Error) return true;
  const { name, message } = value as ErrorLike;
  return typeof name === 'string' && typeof message === 'string' && Object.getPrototypeOf(value) !== Object.prototype;
}

/** Objects shown by their kind alone: their insides are the data itself, or a database's machinery. */
function leafKind(value: object): string | undefined {
  if (value instanceof Date) return 'Date';
  if (typeof File !== 'undefined' && value instanceof File) return 'File';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return 'Blob';
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return 'bytes';
  if (value instanceof RegExp) return 'RegExp';
  if (value instanceof Map) return 'Map';
  if (value instanceof Set) return 'Set';
  if (value instanceof Promise) return 'Promise';
  if (typeof Node !== 'undefined' && value instanceof Node) return 'Node';
  if (typeof Event !== 'undefined' && value instanceof Event) return 'Event';
  return firestoreKind(value);
}

// Firestore's classes lose their names in a minified build; they are known by their members. A
// reference holds the document's path (with a citizen number) and the whole database client.
function firestoreKind(value: object): string | undefined {
  const prototype = Object.getPrototypeOf(value);
  if (prototype === Object.prototype || prototype === null) return undefined;
  const { toDate, seconds, nanoseconds, firestore, type } = value as Record<string, unknown>;
  if (typeof toDate === 'function' && typeof seconds === 'number' && typeof nanoseconds === 'number')
    return 'Timestamp';
  if (firestore !== undefined && typeof type === 'string') return type === 'document' ? 'DocumentReference' : 'Query';
  return undefined;
}
