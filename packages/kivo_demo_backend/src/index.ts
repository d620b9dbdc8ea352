export * from './control';
export { handlers } from './handlers';
