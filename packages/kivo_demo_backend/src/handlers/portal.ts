import { HttpResponse } from 'msw';
import { demo, endpoint } from '../control';
import { bundledDocuments } from '../fixtures/demo-files';
import { PORTAL_CITIZEN, PORTAL_DOSSIERS, portalComponents, portalSettings } from '../fixtures/portal';
import { serve } from './file-origin';

/** The one document every component file of the demo portal is. */
const COMPONENT_PDF = 'van-ban-mau.pdf';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const authorised = (request: Request) =>
  request.headers.get('authorization') === `Bearer ${portalSettings.token}`;

const unauthorised = () => HttpResponse.json({ Message: 'Authorization has been denied' }, { status: 401 });

/**
 * The public-service portal. Variants of the sign-in: "data-null" answers a null "Data",
 * "status-number" writes one dossier's "MaTrangThai" as the number 3. Of the components:
 * "missing-file" leaves "fileGiayTo" out of the first one, "off-host" names another host's
 * address for it. Of the component files: "redirect" answers 302, "missing" 404.
 */
export const portalHandlers = [
  endpoint('portal.login', 'post', '*/cd_login', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = await jsonBody(request);
    const variant = demo.variantOf('portal.login');
    if (variant === 'data-null') return HttpResponse.json({ Success: true, Data: null });
    const known = body.SoDinhDanh === PORTAL_CITIZEN.CMND_CCCD;
    const dossiers = known
      ? PORTAL_DOSSIERS.map((d, i) => (variant === 'status-number' && i === 0 ? { ...d, MaTrangThai: 3 } : d))
      : [];
    return HttpResponse.json({
      Success: true,
      Message: '',
      Data: { ThongTinCongDan: known ? [PORTAL_CITIZEN] : [], HoSoDaNop: dossiers },
    });
  }),

  endpoint('portal.components', 'post', '*/getThanhPhanHoSoNop', async ({ request }) => {
    if (!authorised(request)) return unauthorised();
    const body = await jsonBody(request);
    const list = portalComponents(typeof body.so_ho_so === 'string' ? body.so_ho_so : '');
    const variant = demo.variantOf('portal.components');
    const data = list.map((c, i) => {
      if (i > 0) return c;
      if (variant === 'off-host') return { ...c, fileGiayTo: 'https://other.example/x.pdf' };
      if (variant !== 'missing-file') return c;
      const { fileGiayTo: _dropped, ...rest } = c;
      return rest;
    });
    return HttpResponse.json({ Total: data.length, Data: data });
  }),

  // The portal's file server: every component's file is the bundled sample document.
  endpoint('portal.file', 'get', '*/Upload/ThanhPhanHoSo/*', ({ request }) => {
    const variant = demo.variantOf('portal.file');
    if (variant === 'redirect')
      return new HttpResponse(null, {
        status: 302,
        headers: { Location: new URL('/elsewhere', request.url).href },
      });
    if (variant === 'missing') return new HttpResponse(null, { status: 404 });
    const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? COMPONENT_PDF);
    return serve(bundledDocuments.get(COMPONENT_PDF), name);
  }),
];
