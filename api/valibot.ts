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
  pipe,
  record,
  safeParse,
  string,
  transform,
} from 'valibot';
export type { GenericSchema, InferOutput } from 'valibot';
