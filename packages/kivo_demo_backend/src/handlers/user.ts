import { envelope } from '../control';
import { authStore } from '../fixtures/auth';
import { serviceEndpoint } from './service-route';

export const userHandlers = serviceEndpoint<{ idNumber: string }>(
  'user.idNumberIsAvailable',
  'get',
  'user',
  '/v1/users/info/:idNumber/idnumber-is-available',
  ({ request, params }) => {
    // Another user's number is taken; the asking user's own number is not.
    const userId = new URL(request.url).searchParams.get('userId');
    const taken = authStore.accounts.some(
      (a) =>
        (a.record.userProfile as { idNumber?: string } | undefined)?.idNumber === params.idNumber &&
        a.record.id !== userId,
    );
    return envelope(!taken);
  },
);
