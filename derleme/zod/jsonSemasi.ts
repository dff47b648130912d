// zod's JSON Schema converters as the app's bundles see them (see derleme/zodAyiklama.js). The
// app converts no schema to or from JSON Schema; zod's record classes only name these functions
// inside their conversion methods, so they are reached only by a conversion, which fails loudly
// here instead of shipping 40 KB nobody runs. Jest and Node load the real zod.
function bundleDisinda(): never {
  throw new Error('zod JSON Schema conversion is not part of the app bundle (derleme/zodAyiklama.js)');
}

// to-json-schema: the methods `toJSONSchema()` and `~standard.jsonSchema` are built from these.
export const createToJSONSchemaMethod = () => bundleDisinda;
export const createStandardJSONSchemaMethod = () => bundleDisinda;
// json-schema-processors: the entry point's `toJSONSchema` and the checks' summary that the
// `minLength` / `isInt`-style getters read.
export const toJSONSchema = bundleDisinda;
export const aggregateChecks = bundleDisinda;
// from-json-schema and the generator class.
export const fromJSONSchema = bundleDisinda;
export class JSONSchemaGenerator {
  constructor() {
    bundleDisinda();
  }
}
