// The upload endpoint "user/upload/file" (multipart, field "file"). It keeps the last few files in memory and
// serves them back at the address it answers; it keeps no other field of the request.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { BASE_PATH, pathPattern } from '../op'
import { record } from '../recorder'
import { keepFile, servedFile } from '../files'

export const UPLOAD_PATH = 'user/upload/file'
const FILES_PATH = 'user/upload/files/'

/** An upload resolver: the uploaded file and the request; answers an envelope or a full response. */
export type UploadResolver = (file: File, request: Request) => unknown

/** The upload endpoint answering with `resolve` (tests script refusals, failures and delays with it). */
export function uploadHandler(resolve: UploadResolver): HttpHandler {
  return http.post(pathPattern(UPLOAD_PATH), async ({ request }) => {
    const form = await request
      .clone()
      .formData()
      .catch(() => null)
    const file = form?.get('file')
    if (!(file instanceof File)) return HttpResponse.json({ code: 1, message: '请选择文件', datas: null })
    record({
      name: 'uploadFile',
      method: 'POST',
      path: UPLOAD_PATH,
      params: { name: file.name, size: file.size, type: file.type },
      url: request.url,
    })
    const answer = await resolve(file, request)
    return answer instanceof Response ? answer : HttpResponse.json(answer as Record<string, unknown>)
  })
}

async function store(file: File, request: Request) {
  const id = await keepFile(file)
  const url = new URL(`${BASE_PATH}${FILES_PATH}${id}/${encodeURIComponent(file.name)}`, request.url).href
  return { code: 0, message: 'success', datas: { name: file.name, url } }
}

export const uploadHandlers: HttpHandler[] = [
  uploadHandler(store),
  http.get(new RegExp(`${BASE_PATH}${FILES_PATH}(\\d+)/`), ({ request }) =>
    servedFile(Number(new URL(request.url).pathname.split('/').at(-2))),
  ),
]
