// zod's ahead-of-time compiler (`z.compile`, `withParser`) as the app's bundles see it (see
// derleme/zodAyiklama.js). The app validates with zod's runtime parser only; nothing compiles
// a schema, so the 30 KB generator stays out and a call fails loudly here.
export const INVALID = Symbol.for('zod.compile.invalid');

export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}

function bundleDisinda(): never {
  throw new Error('zod schema compilation is not part of the app bundle (derleme/zodAyiklama.js)');
}

export const compile = bundleDisinda;
export const compileFn = bundleDisinda;
export const withParser = bundleDisinda;
