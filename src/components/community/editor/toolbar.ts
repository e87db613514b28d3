// The editor's toolbar, left to right: insert picture, headings 2 and 3, bold, italic, underline, the three lists,
// undo and clear. Headings, bold, italic, underline and the ordered and bullet lists light up while active.
import type { EditorFormats, FormatName } from './types'

export type ToolAction = 'image' | 'format' | 'undo' | 'clear'

export interface ToolButton {
  key: string
  action: ToolAction
  /** A text mark, or a Vant icon name. */
  text?: string
  icon?: string
  format?: { name: FormatName; value: number | string | true }
  /** Lights up while its format is active at the cursor. */
  highlights: boolean
}

export const TOOLBAR: readonly ToolButton[] = [
  { key: 'image', action: 'image', icon: 'photo-o', highlights: false },
  { key: 'h2', action: 'format', text: 'H2', format: { name: 'header', value: 2 }, highlights: true },
  { key: 'h3', action: 'format', text: 'H3', format: { name: 'header', value: 3 }, highlights: true },
  { key: 'bold', action: 'format', text: 'B', format: { name: 'bold', value: true }, highlights: true },
  { key: 'italic', action: 'format', text: 'I', format: { name: 'italic', value: true }, highlights: true },
  { key: 'underline', action: 'format', text: 'U', format: { name: 'underline', value: true }, highlights: true },
  { key: 'check', action: 'format', icon: 'passed', format: { name: 'list', value: 'check' }, highlights: false },
  { key: 'ordered', action: 'format', icon: 'orders-o', format: { name: 'list', value: 'ordered' }, highlights: true },
  { key: 'bullet', action: 'format', icon: 'bars', format: { name: 'list', value: 'bullet' }, highlights: true },
  { key: 'undo', action: 'undo', icon: 'revoke', highlights: false },
  { key: 'clear', action: 'clear', icon: 'delete-o', highlights: false },
]

/** Whether a button lights up under the formats at the cursor. */
export function isActive(button: ToolButton, formats: EditorFormats): boolean {
  if (!button.highlights || !button.format) return false
  const current = formats[button.format.name]
  return button.format.value === true ? !!current : current !== undefined && String(current) === String(button.format.value)
}
