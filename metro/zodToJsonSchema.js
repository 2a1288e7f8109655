// Stands in for the rest of zod's JSON Schema writer (zod/v4/core/to-json-schema.js and
// json-schema-generator.js), which the app never uses. The methods zod attaches to every schema
// are still made; calling one says it is not part of this app.
const notInThisApp = () => {
  throw new Error('z.toJSONSchema is not part of this app');
};

export const initializeContext = notInThisApp;
export const handleUnrepresentable = notInThisApp;
export const processSchema = notInThisApp;
export { processSchema as process };
export const extractDefs = notInThisApp;
export const finalize = notInThisApp;
export const createToJSONSchemaMethod = () => notInThisApp;
export const createStandardJSONSchemaMethod = () => notInThisApp;

export class JSONSchemaGenerator {
  constructor() {
    notInThisApp();
  }
}
