import { defineResponseObject, f, type RecordOf } from 'kivo_rest_runtime';

/** Whether an identity number is still free. */
export const BooleanResponseObject = defineResponseObject('BooleanResponseObject', f.bool(), {
  package: 'kivo_user_service',
});
export type BooleanResponseObject = RecordOf<typeof BooleanResponseObject>;
