import { demo, envelope } from '../control';
import { dictionaryStore, districts, provinces, wards } from '../fixtures/dictionary';
import { intParam, pageOf } from './page-of';
import { serviceEndpoint } from './service-route';

/** Filters by the `name` query (contains, case-insensitive) and pages by `page`/`size`. */
function unitPage<T extends { name: string }>(request: Request, items: readonly T[]) {
  const url = new URL(request.url);
  const name = url.searchParams.get('name')?.trim().toLocaleLowerCase('vi') ?? '';
  const found = name ? items.filter((i) => i.name.toLocaleLowerCase('vi').includes(name)) : items;
  return envelope(pageOf(found, intParam(url, 'page', 1), intParam(url, 'size', 20)));
}

type UnitParams = { countryCode: string; provinceId: string; districtId: string };

/**
 * Variants of the hotline parameter ("dictionary.sysParamByKey"), as operators have typed it:
 * "with-extension" adds an extension, "service-code" a code after the number, "no-number" only words.
 */
const HOTLINE_VARIANTS: Record<string, string> = {
  'with-extension': '0208-3856-888, ext 12',
  'service-code': '0208 3856 888;*#06#',
  'no-number': 'Liên hệ tổng đài',
};

export const dictionaryHandlers = [
  serviceEndpoint<UnitParams>(
    'dictionary.provinces',
    'get',
    'dictionary',
    '/v1/countries/:countryCode/provinces',
    ({ request, params }) =>
      unitPage(
        request,
        provinces.filter((p) => p.countryCode === params.countryCode),
      ),
  ),
  serviceEndpoint<UnitParams>(
    'dictionary.districts',
    'get',
    'dictionary',
    '/v1/countries/:countryCode/provinces/:provinceId/districts',
    ({ request, params }) =>
      unitPage(
        request,
        districts.filter(
          (d) => d.countryCode === params.countryCode && String(d.provinceId) === params.provinceId,
        ),
      ),
  ),
  serviceEndpoint<UnitParams>(
    'dictionary.wards',
    'get',
    'dictionary',
    '/v1/countries/:countryCode/provinces/:provinceId/districts/:districtId/wards',
    ({ request, params }) =>
      unitPage(
        request,
        wards.filter(
          (w) =>
            w.countryCode === params.countryCode &&
            String(w.provinceId) === params.provinceId &&
            String(w.districtId) === params.districtId,
        ),
      ),
  ),
  serviceEndpoint('dictionary.sysParams', 'get', 'dictionary', '/v1/sys-params', ({ request }) => {
    const url = new URL(request.url);
    return envelope(pageOf(dictionaryStore.sysParams, intParam(url, 'page', 1), intParam(url, 'size', 20)));
  }),
  serviceEndpoint<{ paramKey: string }>(
    'dictionary.sysParamByKey',
    'get',
    'dictionary',
    '/v1/sys-params/by-key/:paramKey',
    ({ params }) => {
      const param = dictionaryStore.sysParams.find((p) => p.key === params.paramKey);
      if (!param) return envelope(null, 404, 'SysParamNotFound');
      const hotline = HOTLINE_VARIANTS[demo.variantOf('dictionary.sysParamByKey') ?? ''];
      return envelope(param.key === 'hotlineLamKhe' && hotline ? { ...param, value: hotline } : param);
    },
  ),
].flat();
