import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { userPackage } from './client-mapping';
import { BooleanResponseObject } from './models';

export const Swagger = defineService(userPackage, {
  v1UsersInfoIdNumberIdnumberIsAvailableGet: op.get('/v1/users/info/{idNumber}/idnumber-is-available', {
    query: { userId: f.string() },
    answer: BooleanResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
