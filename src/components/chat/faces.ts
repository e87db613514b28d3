// The 35 face pictures of the emoji panel ("ee_1.png" to "ee_35.png"), drawn as small vector pictures so the app
// ships no picture files for them.
import { EMOJI_TOKENS } from '@/common/chat/emoji'

export const FACE_COUNT = EMOJI_TOKENS.length

const FACE_FILE = /^ee_([1-9]\d?)\.png$/

/** The face number of a face file name, or 0 when it names none of the 35. */
export function faceNumber(file: unknown): number {
  const m = typeof file === 'string' ? FACE_FILE.exec(file) : null
  const n = m ? Number(m[1]) : 0
  return n >= 1 && n <= FACE_COUNT ? n : 0
}

const COLOURS = ['#FFD25E', '#FFC24B', '#FFB347', '#FFDB7A', '#FFCF40']
const EYES = [
  '<circle cx="8.5" cy="10" r="1.6"/><circle cx="15.5" cy="10" r="1.6"/>',
  '<path d="M7 10h3M14 10h3" stroke="#5A3A12" stroke-width="1.4" stroke-linecap="round"/>',
  '<circle cx="8.5" cy="10" r="1.6"/><path d="M14 10h3" stroke="#5A3A12" stroke-width="1.4" stroke-linecap="round"/>',
  '<circle cx="8.5" cy="9.5" r="2.2" fill="#fff" stroke="#5A3A12"/><circle cx="15.5" cy="9.5" r="2.2" fill="#fff" stroke="#5A3A12"/><circle cx="8.5" cy="9.8" r="1"/><circle cx="15.5" cy="9.8" r="1"/>',
  '<path d="M7 11q1.5-2 3 0M14 11q1.5-2 3 0" fill="none" stroke="#5A3A12" stroke-width="1.4" stroke-linecap="round"/>',
  '<path d="M7 9l3 1.5M17 9l-3 1.5" stroke="#5A3A12" stroke-width="1.4" stroke-linecap="round"/>',
  '<circle cx="8.5" cy="10" r="1.6"/><circle cx="15.5" cy="10" r="1.6"/><path d="M17.5 12.5q1 1.6 0 2.4" fill="#6FB7FF"/>',
]
const MOUTHS = [
  '<path d="M7.5 14.5q4.5 4 9 0" fill="none" stroke="#5A3A12" stroke-width="1.5" stroke-linecap="round"/>',
  '<path d="M7.5 14q4.5 5.5 9 0z" fill="#8A3B12"/>',
  '<ellipse cx="12" cy="16" rx="2" ry="2.4" fill="#8A3B12"/>',
  '<path d="M8.5 16h7" stroke="#5A3A12" stroke-width="1.5" stroke-linecap="round"/>',
  '<path d="M8 17.5q4-3.5 8 0" fill="none" stroke="#5A3A12" stroke-width="1.5" stroke-linecap="round"/>',
]

const cache = new Map<number, string>()

function draw(n: number): string {
  const i = n - 1
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    `<circle cx="12" cy="12" r="11" fill="${COLOURS[i % COLOURS.length]}" stroke="#E0A21B"/>` +
    `<g fill="#5A3A12">${EYES[i % EYES.length]}</g>` +
    MOUTHS[Math.floor(i / EYES.length) % MOUTHS.length] +
    '</svg>'
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/** The picture of a face file name ("ee_7.png"), or '' when the name is none of the 35. */
export function facePicture(file: unknown): string {
  const n = faceNumber(file)
  if (!n) return ''
  let src = cache.get(n)
  if (!src) {
    src = draw(n)
    cache.set(n, src)
  }
  return src
}
