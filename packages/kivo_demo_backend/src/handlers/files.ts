import { bundledDocuments, bundledImages, uploads, uploadUrl } from '../fixtures/demo-files';
import { fileRecord, fileStore, nextUploadId, type StoredFile } from '../fixtures/files';
import { envelopeFor, param, refusalOf, serve } from './file-origin';
import { serviceEndpoint } from './service-route';

// The hand-made fetch layer's calls: attachments of an object, deleting one, and uploads.

async function formOf(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

/** Keeps an uploaded file and gives its stored record. */
async function store(
  file: File,
  relatedObjectId: string,
  objectType: string | undefined,
): Promise<StoredFile> {
  const id = nextUploadId();
  const type = file.type || 'application/octet-stream';
  uploads.set(id, { type, body: await file.arrayBuffer() });
  const stored: StoredFile = {
    id,
    relatedObjectId,
    name: file.name || id,
    url: uploadUrl(id),
    type,
    size: file.size,
    objectType,
    createdOnDate: new Date().toISOString(),
  };
  fileStore.files.push(stored);
  return stored;
}

const isFile = (v: FormDataEntryValue): v is File => typeof v !== 'string';

export const fileHandlers = [
  ...serviceEndpoint('file.list', 'get', 'file', '/v1/files/', ({ request }) => {
    const related = new URL(request.url).searchParams.get('relatedObjectId');
    const files = related ? fileStore.files.filter((f) => f.relatedObjectId === related) : [];
    return envelopeFor(request, files.map(fileRecord));
  }),
  ...serviceEndpoint<{ id: string }>(
    'file.delete',
    'delete',
    'file',
    '/v1/files/:id',
    ({ request, params }) => {
      const id = param(params.id);
      const before = fileStore.files.length;
      fileStore.files = fileStore.files.filter((f) => f.id !== id);
      if (fileStore.files.length === before) return refusalOf(404, 'FileNotFound');
      uploads.delete(id);
      return envelopeFor(request, true);
    },
  ),
  ...serviceEndpoint('file.uploadImage', 'post', 'file', '/v1/upload/image', async ({ request }) => {
    const file = (await formOf(request))?.get('File');
    if (!file || !isFile(file)) return refusalOf(400, 'FileRequired');
    if (!file.type.startsWith('image/')) return refusalOf(400, 'FileIsNotImage');
    return envelopeFor(request, fileRecord(await store(file, '', 'image')));
  }),
  ...serviceEndpoint('file.uploadMulti', 'post', 'file', '/v1/files/multiple', async ({ request }) => {
    const form = await formOf(request);
    const files = (form?.getAll('Files') ?? []).filter(isFile);
    if (!form || files.length === 0) return refusalOf(400, 'FileRequired');
    const objectId = form.get('ObjectId');
    const objectType = form.get('ObjectType');
    const stored: StoredFile[] = [];
    for (const file of files) {
      stored.push(
        await store(
          file,
          typeof objectId === 'string' ? objectId : '',
          typeof objectType === 'string' ? objectType : undefined,
        ),
      );
    }
    return envelopeFor(request, stored.map(fileRecord));
  }),
  ...serviceEndpoint<{ name: string }>('file.static', 'get', 'file', '/static/images/:name', ({ params }) =>
    serve(bundledImages.get(param(params.name)), param(params.name)),
  ),
  ...serviceEndpoint<{ name: string }>('file.static', 'get', 'file', '/static/files/:name', ({ params }) =>
    serve(bundledDocuments.get(param(params.name)), param(params.name)),
  ),
  ...serviceEndpoint<{ id: string }>('file.static', 'get', 'file', '/static/uploads/:id', ({ params }) => {
    const id = param(params.id);
    const name = fileStore.files.find((f) => f.id === id)?.name ?? id;
    return serve(uploads.get(id), name);
  }),
];
