// The parts of valibot that the shop's contract is built from; the contract's files take them
// from here as `v`. The app's bundles carry these parts alone: the bundler is given this module
// with valibot's parts in it, the library's unused code left out (metro.config.js). A part not
// listed here is a type error where it is used.
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  looseObject,
  minValue,
  nullable,
  number,
  object,
  optional,
  parse,
  picklist,
  pipe,
  rawTransform,
  regex,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';
export type { GenericSchema, InferInput, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
