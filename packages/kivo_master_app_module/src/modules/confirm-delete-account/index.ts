export * from './confirm-delete-account.controller';
export * from './confirm-delete-account.binding';
