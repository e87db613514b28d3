// The rich-text editor over Quill, with the formats the editor page offers. Quill arrives in a chunk of its own
// when the editor first shows.
import type Quill from 'quill'
import type { EditorFormats, FormatName, RichEditor } from './types'

const CHECKLIST = 'check'

export interface EditorOptions {
  placeholder: string
  /** The formats at the cursor, after every change. */
  onStatus(formats: EditorFormats): void
}

function formatsAt(quill: Quill): EditorFormats {
  const range = quill.getSelection()
  return range ? (quill.getFormat(range) as EditorFormats) : {}
}

/** Loads Quill and makes the editor in `el`. */
export async function createEditor(el: HTMLElement, options: EditorOptions): Promise<RichEditor> {
  const { default: QuillEditor } = await import('quill')
  const quill = new QuillEditor(el, {
    placeholder: options.placeholder,
    formats: ['header', 'bold', 'italic', 'underline', 'list', 'image'],
    modules: { history: { delay: 500, maxStack: 100, userOnly: true } },
  })
  quill.on('editor-change', () => options.onStatus(formatsAt(quill)))

  return {
    html: () => quill.getSemanticHTML().replace(/&nbsp;/g, ' '),
    format(name: FormatName, value: unknown) {
      quill.focus()
      const current = quill.getFormat()[name]
      if (name === 'list' && value === CHECKLIST) {
        // A checklist item is "unchecked" or "checked"; a second tap ends the list.
        quill.format('list', current === 'checked' || current === 'unchecked' ? false : 'unchecked', 'user')
        return
      }
      const active = value === true ? !!current : String(current) === String(value)
      quill.format(name, active ? false : value, 'user')
    },
    insertImage(src: string, width: string) {
      const range = quill.getSelection(true)
      quill.insertEmbed(range.index, 'image', src, 'user')
      quill.formatText(range.index, 1, 'width', width, 'user')
      quill.setSelection(range.index + 1, 0, 'silent')
    },
    undo: () => quill.history.undo(),
    clear: () => quill.setContents([], 'user'),
    scrollIntoView: () => quill.scrollSelectionIntoView(),
    destroy() {
      quill.off('editor-change')
    },
  }
}
