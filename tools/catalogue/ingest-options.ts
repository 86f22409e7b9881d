/*
 * Turns the raw argument list into a checked set of options or a request for help, and holds the
 * help text itself. Node's `parseArgs` settles which options exist and which take a value; the
 * small functions here then check single values and which options go together. Any wrong use ends
 * in a thrown Error, so a caller that gets options back has no half-checked ones. Nothing is read
 * from disk or the environment.
 */
import { parseArgs } from 'node:util';
import type { WallpaperKind } from '../../src/backend/records/wallpaperKind';
import { checkedFolder, type EndpointVersion } from './storage-layout';

export const INGEST_USAGE = `Adds a folder of pictures to the catalogue.

Usage: npx tsx tools/catalogue/ingest.ts --kind phone|desktop|collection --dir <folder> [options]

  --kind <kind>          phone ("wallpapers"), desktop ("desktopwalls") or collection ("collectionwalls")
  --dir <folder>         folder of pictures (jpg, png, webp, avif, tiff); not searched recursively
  --collection <id>      collection kind: id of the collection the pictures join (required there)
  --categories "A,B"     category names for column c, joined by ","
  --plus                 phone kind: serve from the plus base addresses (column p)
  --endpoint 0|1         endpoint entry the files are served from (column v, default 0)
  --subfolder <path>     phone and desktop kinds: folder under the base address (a-z, 0-9, "-", "_", "/")
  --author <text>        first info text under the name (column a)
  --device <text>        second info text under the name (column d)
  --hidden               add the rows with visible = false
  --url <address>        a hosted Supabase project (https://<ref>.supabase.co) instead of the local
                         backend; its service role key comes from SUPABASE_SERVICE_ROLE_KEY; a
                         project without an app-data row gets one leading to its buckets
  --help                 show this text

Names come from the file names ("ocean_drift-02.jpg" is "Ocean Drift 02"). Without --url it
needs the local backend running (npx tsx local-backend/cli.ts start).`;

export interface IngestOptions {
  kind: WallpaperKind;
  dir: string;
  /**
   * Set for the collection kind and null for the other two, so a non-null id also tells the kind.
   */
  collectionId: number | null;
  /**
   * Trimmed, non-empty names in the order given; an empty list when the option is left out.
   */
  categories: string[];
  plus: boolean;
  endpoint: EndpointVersion;
  subfolder: string;
  author: string;
  device: string;
  visible: boolean;
  /** a hosted project's address, or null for the local backend */
  url: string | null;
}

/**
 * `help` tells the two shapes apart: `options` can be reached only once `help` is known to be
 * false.
 */
export type IngestCommand = { help: true } | { help: false; options: IngestOptions };

const KINDS: readonly WallpaperKind[] = ['phone', 'desktop', 'collection'];

/**
 * `find` hands back the typed list element, so the raw string needs no cast. A missing `--kind`
 * matches nothing and gets the same message as a wrong one.
 */
function kindOf(value: string | undefined): WallpaperKind {
  const kind = KINDS.find((candidate) => candidate === value);
  if (!kind) throw new Error(`--kind must be one of ${KINDS.join(', ')}`);
  return kind;
}

/**
 * Compares text instead of converting to a number, so "01", "1.0" and an empty value are refused.
 */
function endpointOf(value: string | undefined): EndpointVersion {
  if (value === undefined || value === '0') return 0;
  if (value === '1') return 1;
  throw new Error('--endpoint must be 0 or 1');
}

/**
 * Enforces the pairing both ways: an id with another kind is refused, and so is the collection
 * kind without one.
 */
function collectionIdOf(kind: WallpaperKind, value: string | undefined): number | null {
  if (kind !== 'collection') {
    if (value !== undefined) throw new Error('--collection only goes with --kind collection');
    return null;
  }
  // One to sixteen digits with no leading zero: "12" passes, while "0", "012" and "-3" do not.
  if (value === undefined || !/^[1-9][0-9]{0,15}$/.test(value)) {
    throw new Error('--kind collection needs --collection <id> (a positive whole number)');
  }
  return Number(value);
}

/** Reads the command line; throws an Error with a one-line message for wrong use. */
export function parseIngestArguments(args: readonly string[]): IngestCommand {
  // Strict parsing throws on unknown options and missing values before help is looked at, so
  // `--help` beside a misspelt option still fails. The `false` defaults make the switches plain
  // booleans.
  const { values } = parseArgs({
    args: [...args],
    strict: true,
    allowPositionals: false,
    options: {
      kind: { type: 'string' },
      dir: { type: 'string' },
      collection: { type: 'string' },
      categories: { type: 'string' },
      plus: { type: 'boolean', default: false },
      endpoint: { type: 'string' },
      subfolder: { type: 'string' },
      author: { type: 'string' },
      device: { type: 'string' },
      hidden: { type: 'boolean', default: false },
      url: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) return { help: true };

  const kind = kindOf(values.kind);
  // Also catches an empty value, as in `--dir=`.
  if (!values.dir) throw new Error('--dir <folder of pictures> is required');
  if (values.plus && kind !== 'phone') throw new Error('--plus only goes with --kind phone');
  // `subfolder` has no default, so undefined means it was not given; even an empty value is
  // refused for a collection.
  if (values.subfolder !== undefined && kind === 'collection') {
    throw new Error("--subfolder does not go with --kind collection: the collection's folder is used");
  }
  // The id, endpoint and folder checks run while this object is being built and may still throw.
  // Without `--categories`, splitting the empty text gives one empty piece, which the filter drops
  // to leave an empty list.
  return {
    help: false,
    options: {
      kind,
      dir: values.dir,
      collectionId: collectionIdOf(kind, values.collection),
      categories: (values.categories ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== ''),
      plus: values.plus,
      endpoint: endpointOf(values.endpoint),
      subfolder: checkedFolder(values.subfolder ?? ''),
      author: values.author ?? '',
      device: values.device ?? '',
      visible: !values.hidden,
      url: values.url ?? null,
    },
  };
}
