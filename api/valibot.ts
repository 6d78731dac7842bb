// The parts of valibot the app reads data with, named one by one: the web build's tree shaking
// then leaves the rest of the library out of the start chunk, which a namespace import of the
// whole package would keep.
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
