import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { baseHandlers } from './base';
import { communicationHandlers } from './communication';
import { contentHandlers } from './content';
import { dictionaryHandlers } from './dictionary';
import { filev3Handlers } from './filev3';
import { fileHandlers } from './files';
import { harnessHandlers } from './harness';
import { notificationHandlers } from './notification';
import { portalHandlers } from './portal';
import { receiptHandlers } from './receipt';
import { ssoHandlers } from './sso';
import { storePageHandlers } from './store-page';
import { userHandlers } from './user';
import { vneidHandlers } from './vneid';
import { webMapsHandlers } from './web-maps';

/** Every handler of the demo back-end; each service adds its own file here. */
export const handlers: RequestHandler[] = [
  ...storePageHandlers,
  ...harnessHandlers,
  ...authHandlers,
  ...notificationHandlers,
  ...userHandlers,
  ...dictionaryHandlers,
  ...receiptHandlers,
  ...communicationHandlers,
  ...baseHandlers,
  ...filev3Handlers,
  ...fileHandlers,
  ...contentHandlers,
  ...ssoHandlers,
  ...vneidHandlers,
  ...portalHandlers,
  ...webMapsHandlers,
];
