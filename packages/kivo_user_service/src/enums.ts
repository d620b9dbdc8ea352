// The envelope code has one table for every client.
export { Code, codeFromJson, codeToJson } from 'kivo_rest_runtime';
