// A tile of the officials' home: the core's one tile record.
export { Choice } from 'kivo_core_modules/framework';
