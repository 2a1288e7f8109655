// Stands in for zod's JSON Schema writer (zod/v4/core/json-schema-processors.js): the app never
// turns a schema into JSON Schema, so the bundles leave the writer out. `aggregateChecks` is kept
// as zod has it, since the schemas' `minLength`, `minValue`, `isInt` and `format` read it.
// zod's own ranges of its number formats (zod/v4/core/util.js), for the checks' bounds.
const NUMBER_FORMAT_RANGES = {
  safeint: [Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  int32: [-2147483648, 2147483647],
  uint32: [0, 4294967295],
  float32: [-3.4028234663852886e38, 3.4028234663852886e38],
  float64: [-Number.MAX_VALUE, Number.MAX_VALUE],
};
/**
 * The 64-bit bounds are built from strings because a number literal of that size is rounded before
 * BigInt sees it: 9223372036854775807 would arrive as 9223372036854775808.
 */
const BIGINT_FORMAT_RANGES = {
  int64: [BigInt('-9223372036854775808'), BigInt('9223372036854775807')],
  uint64: [BigInt(0), BigInt('18446744073709551615')],
};

/**
 * Throws on the call and not on import, so modules that import these names still load.
 */
const notInThisApp = () => {
  throw new Error('z.toJSONSchema is not part of this app');
};

/**
 * Keeps the highest lower bound: 3, then 5, then 2 leaves 5. The test is for undefined and not for
 * falsy, so a bound of 0 counts as set.
 */
const narrowMin = (agg, key, value) => {
  if (agg[key] === undefined || value > agg[key]) agg[key] = value;
};
const narrowMax = (agg, key, value) => {
  if (agg[key] === undefined || value < agg[key]) agg[key] = value;
};
/**
 * An exact length or size is both bounds at once: 4 gives minimum 4 and maximum 4, unless a
 * tighter bound is already there.
 */
const narrowBoth = (agg, value) => {
  narrowMin(agg, 'minimum', value);
  narrowMax(agg, 'maximum', value);
};
const addDivisor = (agg, value) => {
  agg.multipleOf ??= [];
  if (!agg.multipleOf.includes(value)) agg.multipleOf.push(value);
};
const addPattern = (agg, pattern) => {
  agg.patterns ??= new Set();
  agg.patterns.add(pattern);
};
/**
 * The first list is copied, so the aggregate does not share the check's array; later lists only
 * remove entries. Two lists with nothing in common leave an empty array, which is truthy and
 * therefore stays empty instead of being refilled by the next list.
 */
const intersectMime = (agg, mime) => {
  agg.mime = agg.mime ? agg.mime.filter((m) => mime.includes(m)) : [...mime];
};
/**
 * The last format wins, but isInt is never cleared: int32 followed by float64 leaves format
 * float64 with isInt true.
 */
const setFormat = (agg, format) => {
  agg.format = format;
  if (format.includes('int')) agg.isInt = true;
};
const minContributor = (agg, def) => narrowMin(agg, 'minimum', def.minimum);
const maxContributor = (agg, def) => narrowMax(agg, 'maximum', def.maximum);
/**
 * Binds a contributor to one range table. The format must be a key of that table, since
 * destructuring a missing entry throws. For int32 it sets the format, isInt and both 32-bit
 * bounds.
 */
const formatContributor = (ranges) => (agg, def) => {
  setFormat(agg, def.format);
  const [minimum, maximum] = ranges[def.format];
  narrowMin(agg, 'minimum', minimum);
  narrowMax(agg, 'maximum', maximum);
};
/**
 * Keyed by the check's own `def.check` name; each entry folds that check's definition into the
 * aggregate in place.
 */
const contributors = {
  // Inclusive and exclusive bounds go under separate keys and are not compared with each other:
  // above 5 sets exclusiveMinimum 5, at least 5 sets minimum 5, and both can stand together.
  greater_than: (agg, def) =>
    narrowMin(agg, def.inclusive ? 'minimum' : 'exclusiveMinimum', def.value),
  less_than: (agg, def) =>
    narrowMax(agg, def.inclusive ? 'maximum' : 'exclusiveMaximum', def.value),
  multiple_of: (agg, def) => addDivisor(agg, def.value),
  number_format: formatContributor(NUMBER_FORMAT_RANGES),
  bigint_format: formatContributor(BIGINT_FORMAT_RANGES),
  min_length: minContributor,
  max_length: maxContributor,
  length_equals: (agg, def) => narrowBoth(agg, def.length),
  min_size: minContributor,
  max_size: maxContributor,
  size_equals: (agg, def) => narrowBoth(agg, def.size),
  string_format: (agg, def) => {
    setFormat(agg, def.format);
    if (def.pattern) addPattern(agg, def.pattern);
    if (def.format === 'base64' || def.format === 'base64url') agg.contentEncoding = def.format;
    if (def.local || def.precision === -1) agg.laxFormat = true;
  },
  mime_type: (agg, def) => intersectMime(agg, def.mime),
};

/**
 * Folds the schema's checks, then its bag, into one fresh object. A property that nothing
 * contributes to stays undefined.
 */
export function aggregateChecks(schema) {
  const agg = {};
  const def = schema._zod.def;
  // A schema can itself be a check, as a format schema is; it goes first, so a format among its
  // attached checks replaces its own.
  const list = schema._zod.traits.has('$ZodCheck')
    ? [schema, ...(def.checks ?? [])]
    : (def.checks ?? []);
  // A check kind without a contributor is skipped by the optional call.
  for (const check of list) contributors[check._zod.def.check]?.(agg, check._zod.def);
  // The bag may repeat what the checks already gave; narrowing to the same bound or adding the
  // same divisor again changes nothing.
  const bag = schema._zod.bag;
  if (bag.minimum !== undefined) narrowMin(agg, 'minimum', bag.minimum);
  if (bag.exclusiveMinimum !== undefined) narrowMin(agg, 'exclusiveMinimum', bag.exclusiveMinimum);
  if (bag.maximum !== undefined) narrowMax(agg, 'maximum', bag.maximum);
  if (bag.exclusiveMaximum !== undefined) narrowMax(agg, 'exclusiveMaximum', bag.exclusiveMaximum);
  if (bag.multipleOf !== undefined) addDivisor(agg, bag.multipleOf);
  if (bag.format !== undefined) {
    // Here a format from the checks takes precedence and the bag only fills a gap, whereas isInt
    // follows the bag's format either way.
    agg.format ??= bag.format;
    if (bag.format.includes('int')) agg.isInt = true;
  }
  if (bag.mime) intersectMime(agg, bag.mime);
  for (const pattern of bag.patterns ?? []) addPattern(agg, pattern);
  return agg;
}

export const toJSONSchema = notInThisApp;
export const allProcessors = {};
/**
 * Each processor name is the same throwing function, so imports by name resolve and only a call
 * fails.
 */
export {
  notInThisApp as anyProcessor,
  notInThisApp as arrayProcessor,
  notInThisApp as bigintProcessor,
  notInThisApp as booleanProcessor,
  notInThisApp as catchProcessor,
  notInThisApp as customProcessor,
  notInThisApp as dateProcessor,
  notInThisApp as defaultProcessor,
  notInThisApp as enumProcessor,
  notInThisApp as fileProcessor,
  notInThisApp as functionProcessor,
  notInThisApp as intersectionProcessor,
  notInThisApp as lazyProcessor,
  notInThisApp as literalProcessor,
  notInThisApp as mapProcessor,
  notInThisApp as nanProcessor,
  notInThisApp as neverProcessor,
  notInThisApp as nonoptionalProcessor,
  notInThisApp as nullProcessor,
  notInThisApp as nullableProcessor,
  notInThisApp as numberProcessor,
  notInThisApp as objectProcessor,
  notInThisApp as optionalProcessor,
  notInThisApp as pipeProcessor,
  notInThisApp as prefaultProcessor,
  notInThisApp as promiseProcessor,
  notInThisApp as readonlyProcessor,
  notInThisApp as recordProcessor,
  notInThisApp as setProcessor,
  notInThisApp as stringProcessor,
  notInThisApp as successProcessor,
  notInThisApp as symbolProcessor,
  notInThisApp as templateLiteralProcessor,
  notInThisApp as transformProcessor,
  notInThisApp as tupleProcessor,
  notInThisApp as undefinedProcessor,
  notInThisApp as unionProcessor,
  notInThisApp as unknownProcessor,
  notInThisApp as voidProcessor,
};
