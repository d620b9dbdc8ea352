import { envelope } from '../control';
import { sessionAccount } from '../fixtures/auth';
import { communicationStore } from '../fixtures/communication';
import { refusal, unauthorized } from './auth';
import { serviceEndpoint } from './service-route';

type Params = { objectId: string };

function summaryOf(objectId: string) {
  const ratings = communicationStore.ratings.filter((r) => r.objectId === objectId);
  const count = (p: number) => ratings.filter((r) => r.ratePoint === p).length;
  const total = ratings.reduce((s, r) => s + r.ratePoint, 0);
  return {
    objectId,
    objectType: ratings[0]?.objectType ?? 'feedback',
    objectDescription: '',
    // The service answers a whole-number average.
    avgPoint: ratings.length === 0 ? 0 : Math.round(total / ratings.length),
    numberOfRate: ratings.length,
    numberOfPoint1: count(1),
    numberOfPoint2: count(2),
    numberOfPoint3: count(3),
    numberOfPoint4: count(4),
    numberOfPoint5: count(5),
  };
}

export const communicationHandlers = [
  serviceEndpoint<Params>(
    'communication.summary',
    'get',
    'communication',
    '/v1/rates/by-object/:objectId',
    ({ params }) => envelope(summaryOf(params.objectId)),
  ),

  serviceEndpoint<Params>(
    'communication.byUser',
    'get',
    'communication',
    '/v1/rates/by-object/:objectId/by-user',
    ({ request, params }) => {
      const account = sessionAccount(request);
      if (!account) return unauthorized();
      const mine = communicationStore.ratings.find(
        (r) => r.objectId === params.objectId && r.userId === account.record.id,
      );
      return envelope(
        mine ? { objectId: mine.objectId, objectType: mine.objectType, ratePoint: mine.ratePoint } : null,
      );
    },
  ),

  serviceEndpoint<Params>(
    'communication.rate',
    'post',
    'communication',
    '/v1/rates/by-object/:objectId',
    async ({ request, params }) => {
      const account = sessionAccount(request);
      if (!account) return unauthorized();
      const body = (await request.json().catch(() => ({}))) as { objectType?: unknown; ratePoint?: unknown };
      const point = body.ratePoint;
      if (typeof point !== 'number' || !Number.isInteger(point) || point < 1 || point > 5)
        return refusal(400, 'InvalidRatePoint');
      const objectType = typeof body.objectType === 'string' ? body.objectType : 'feedback';
      const userId = account.record.id as string;
      // One rating per user and object: a second one replaces the first.
      communicationStore.ratings = [
        ...communicationStore.ratings.filter((r) => !(r.objectId === params.objectId && r.userId === userId)),
        { objectId: params.objectId, objectType, userId, ratePoint: point },
      ];
      return envelope({ objectId: params.objectId, objectType, ratePoint: point });
    },
  ),
].flat();
