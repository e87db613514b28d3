// Question and answer HTML as the community shows it: a feed row's first picture and plain text, a question's
// pictures rewritten for the detail pages, and the editor's test for an empty post. Nothing here makes HTML safe:
// what is shown as HTML goes through the rich-text component.
import type { HotAnswerVo, QuestionVo } from '@/common/api/types/community'

/** A tag: "<", the shortest run of characters other than a line break, ">". */
const TAG = /<.+?>/g
/** The feed's picture: lower-case "<img " with its blank, an address in single or double quotes. */
const FEED_PICTURE = /<img [^>]*src=['"]([^'"]+)['"][^>]*>/
/** The detail's pictures: "<img" and a blank in either case. */
const QUESTION_PICTURE = /<img [^>]*src=['"]([^'"]+)['"][^>]*>/gi
/** A rewritten picture, from "<img" to the nearest "/>". */
const REWRITTEN_PICTURE = /<img.*?\/>/g

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The HTML with every tag removed. */
export function stripTags(html: unknown): string {
  return text(html).replace(TAG, '')
}

/** The first picture address of a feed answer, or undefined. */
export function firstPicture(html: unknown): string | undefined {
  return FEED_PICTURE.exec(text(html))?.[1]
}

/** A feed row as shown: its first picture in `imgUrl`, the answer as plain text, the title trimmed. */
export function prepareFeedRow(row: HotAnswerVo): HotAnswerVo {
  const imgUrl = firstPicture(row.answer)
  const prepared: HotAnswerVo = { ...row, answer: stripTags(row.answer), title: text(row.title).trim() }
  if (imgUrl !== undefined) prepared.imgUrl = imgUrl
  else delete prepared.imgUrl
  return prepared
}

/** A question on the detail pages: its content with the pictures rewritten, their addresses, the content without them. */
export interface PreparedQuestion extends QuestionVo {
  content: string
  imgUrl: string[]
  Rcontent: string
}

/** A picture that keeps only its address, scaled down to the width of its block. */
function pictureTag(address: string): string {
  return `<img src="${address}" alt="加载中" style="max-width:100%;height:auto" />`
}

export function prepareQuestion(question: QuestionVo): PreparedQuestion {
  const content = text(question.content)
  if (content === '') return { ...question, content: '', imgUrl: [], Rcontent: '' }
  const imgUrl: string[] = []
  const rewritten = content.replace(QUESTION_PICTURE, (_tag, address: string) => {
    imgUrl.push(address)
    return pictureTag(address)
  })
  return { ...question, content: rewritten, imgUrl, Rcontent: rewritten.replace(REWRITTEN_PICTURE, '') }
}

/** Whether a post has something to send: text once the tags are gone and it is trimmed (a written-out blank
 *  counts as a blank), or a picture. */
export function hasContent(html: string): boolean {
  return (
    stripTags(html)
      .replace(/&nbsp;/g, ' ')
      .trim() !== '' || html.includes('<img')
  )
}
