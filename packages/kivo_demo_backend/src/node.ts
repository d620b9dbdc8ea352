import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export { demo, type DemoFailure } from './control';

/** The demo back-end for unit tests in Node. */
export function createDemoServer() {
  return setupServer(...handlers);
}
