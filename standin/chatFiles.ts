// The stand-in's chat files: the demo histories' pictures, voice and video, the rooms' avatars, and the IM
// service's chat file store (the loopback client's uploads land there and are served back).
import { http, HttpResponse, type HttpHandler } from 'msw'
import { BASE_PATH } from './op'
import { keepFile, servedFile } from './files'
import { CHAT_FILE_PATH } from './chatData'
import { SVG_FONT } from './svgFont'

/**
 * The root carries only a viewBox and no width or height, so the picture scales to whatever box
 * shows it. A body drawn on other than the default 96 by 96 grid must pass its own size, or its
 * outer part is cut off. The body goes in unescaped, so it has to be valid markup already.
 */
const svgText = (body: string, w = 96, h = 96) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A round avatar with one character on a colour. */
function avatar(letter: string, colour: string): string {
  // Paint order matters here: the white head and shoulders go over the disc, and the letter goes
  // last, in the disc's own colour, so that it reads against the white.
  return svgText(
    `<rect width="96" height="96" rx="48" fill="${colour}"/><circle cx="48" cy="38" r="18" fill="#fff" opacity=".9"/>` +
      '<path d="M16 92c4-20 16-30 32-30s28 10 32 30z" fill="#fff" opacity=".9"/>' +
      `<text x="48" y="46" font-size="20" text-anchor="middle" fill="${colour}" font-family="${SVG_FONT}">${letter}</text>`,
  )
}

/**
 * Keys are file names without their extension, as `demoFile` looks them up. The numbers 3101 to
 * 3103 are the account ids of the experts and the mediator in chatData, so a changed id there
 * needs a changed key here.
 */
const AVATARS: Record<string, string> = {
  'avatar-user': avatar('我', '#FFB27A'),
  'avatar-3101': avatar('周', '#FF9F5A'),
  'avatar-3102': avatar('林', '#6FA8FF'),
  'avatar-3103': avatar('何', '#4FC3A1'),
  'avatar-3104': avatar('宋', '#B18CFF'),
  'avatar-claim': avatar('保', '#7A8BA6'),
}

/** A photo of a consultation: a coloured card with its number. */
const photo = (n: number, colour: string) =>
  svgText(
    `<rect width="120" height="120" fill="${colour}"/><text x="60" y="72" font-size="36" text-anchor="middle" fill="#fff" font-family="${SVG_FONT}">${n}</text>`,
    120,
    120,
  )

/**
 * `refusal` is the picture that the seeded history sends as `refusal.svg`; renaming the key would
 * break that message.
 */
const PICTURES: Record<string, string> = {
  'example-id-card': svgText(
    '<rect width="200" height="126" rx="10" fill="#EAF2FF" stroke="#7FA8E0"/><rect x="14" y="20" width="50" height="62" rx="4" fill="#C9DAF5"/>' +
      '<rect x="80" y="26" width="100" height="9" fill="#9FB8DF"/><rect x="80" y="46" width="80" height="9" fill="#9FB8DF"/><rect x="14" y="98" width="170" height="9" fill="#9FB8DF"/>',
    200,
    126,
  ),
  'photo-1': photo(1, '#FFB27A'),
  'photo-2': photo(2, '#7FB8FF'),
  'photo-3': photo(3, '#6FD3B8'),
  'photo-4': photo(4, '#C3A6FF'),
  refusal: svgText(
    `<rect width="300" height="400" fill="#fff" stroke="#ccc"/><text x="150" y="60" font-size="24" text-anchor="middle" font-family="${SVG_FONT}">拒赔通知书</text>` +
      '<rect x="40" y="100" width="220" height="10" fill="#ddd"/><rect x="40" y="130" width="200" height="10" fill="#ddd"/>' +
      '<rect x="40" y="160" width="210" height="10" fill="#ddd"/><circle cx="220" cy="330" r="40" fill="none" stroke="#e33" stroke-width="4"/>',
    300,
    400,
  ),
}

/** A second of a soft tone, as 8 kHz 16-bit mono WAV. */
function toneWav(seconds = 1, rate = 8000): Uint8Array {
  // One second at 8000 samples makes 16000 bytes of sound, 16044 with the 44-byte header.
  const samples = seconds * rate
  const bytes = new Uint8Array(44 + samples * 2)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  // A RIFF size leaves out the first 8 bytes: 16044 - 8 = 16036, which is 36 + 16000. WAV numbers
  // are little-endian while DataView writes big-endian by default, hence the `true` on each
  // multi-byte write.
  view.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, rate, true)
  // Bytes per second: 8000 samples of 2 bytes each give 16000. This must change together with the
  // channel count and the sample width.
  view.setUint32(28, rate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples * 2, true)
  // A 440 Hz sine with a peak of 3000 out of 32767 keeps the tone quiet and far from clipping.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true)
  return bytes
}

function demoFile(name: string): Response {
  const stem = name.replace(/\.[a-z0-9]+$/i, '')
  const picture = AVATARS[stem] ?? PICTURES[stem]
  // The extension is checked as well as the stem, so `refusal.png` finds a picture but still ends
  // in the 404 below.
  if (picture && name.endsWith('.svg')) return new HttpResponse(picture, { headers: { 'content-type': 'image/svg+xml' } })
  if (name === 'voice.wav') return new HttpResponse(toneWav(), { headers: { 'content-type': 'audio/wav' } })
  // A voice file of the phones' native clients: AMR, which no browser plays.
  if (name === 'native.amr') return new HttpResponse('#!AMR\n\u0000\u0000', { headers: { 'content-type': 'audio/amr' } })
  if (name === 'guide.webm') return new HttpResponse(new Uint8Array(), { headers: { 'content-type': 'video/webm' } })
  if (name === 'checklist.pdf') return new HttpResponse('%PDF-1.4\n%%EOF\n', { headers: { 'content-type': 'application/pdf' } })
  return new HttpResponse('not found', { status: 404 })
}

/** The address of a demo file or avatar below the request's origin. */
export function chatFileUrl(name: string, request: Request): string {
  // The path constant starts with a slash, so it replaces the request's whole path and query and
  // keeps only the origin.
  return new URL(CHAT_FILE_PATH + name, request.url).href
}

const IM_FILES = `${BASE_PATH}standin/im/`

export const chatFileHandlers: HttpHandler[] = [
  http.get(new RegExp(`${CHAT_FILE_PATH}([\\w.-]+)$`), ({ request }) => demoFile(new URL(request.url).pathname.split('/').at(-1) ?? '')),
  // The IM service's chat file store: POST …/<org>/<app>/chatfiles with the field "file".
  http.post(new RegExp(`${IM_FILES}([^/]+)/([^/]+)/chatfiles$`), async ({ request }) => {
    // A body that cannot be read as a form becomes null, and so ends in the 400 below instead of
    // an exception.
    const form = await request.formData().catch(() => null)
    const file = form?.get('file')
    if (!(file instanceof File)) return HttpResponse.json({ error: 'no file' }, { status: 400 })
    // The reply gives the upload address and the file's id apart; the two joined by a slash form
    // the address that the last handler serves.
    const id = await keepFile(file)
    const uri = new URL(request.url).href
    return HttpResponse.json({ uri, entities: [{ uuid: String(id), type: 'chatfile' }] })
  }),
  http.get(new RegExp(`${IM_FILES}[^/]+/[^/]+/chatfiles/(\\d+)$`), ({ request }) =>
    servedFile(Number(new URL(request.url).pathname.split('/').at(-1))),
  ),
]
