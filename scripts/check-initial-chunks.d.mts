export function chunkRecordOf(dist: string): string;
export function checkInitialChunks(dist: string): { defined: string[]; problems: string[] };
