// The parts of valibot the app reads data with, named one by one: the web build then reads them
// from a copy of valibot holding only these, the rest of the library left out (see
// metro.config.js).
export {
  array,
  custom,
  fallback,
  getDotPath,
  lazy,
  looseObject,
  optional,
  record,
  safeParse,
  string,
  tuple,
  unknown,
} from 'valibot';
export type {
  ArraySchema,
  BaseIssue,
  Config,
  GenericSchema,
  InferInput,
  InferOutput,
  LooseObjectSchema,
  OptionalSchema,
} from 'valibot';
