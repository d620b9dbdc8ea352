export const CHUNK_MODULES: string;
export function checkInitialChunks(dist: string): { defined: string[]; problems: string[] };
