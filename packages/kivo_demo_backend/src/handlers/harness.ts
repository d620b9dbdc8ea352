import { HttpResponse } from 'msw';
import { endpoint } from '../control';

/** For the test-build harness pages: a write that answers 500 when asked to fail. */
export const harnessHandlers = [
  endpoint('harness.action', 'post', '*/__harness/action', ({ request }) => {
    const fail = new URL(request.url).searchParams.get('fail') === '1';
    if (fail) return HttpResponse.json({ code: 500, message: 'Error' }, { status: 500 });
    return HttpResponse.json({ code: 200, message: 'Success', data: null });
  }),
];
