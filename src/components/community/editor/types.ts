// What the editor page asks of the rich-text editor.

/** The formats the toolbar applies: "header" 2 or 3, "bold", "italic", "underline", "list" check/ordered/bullet. */
export type FormatName = 'header' | 'bold' | 'italic' | 'underline' | 'list'

/** The formats active at the cursor, as the editor reports them after each change. */
export interface EditorFormats {
  header?: number | string
  bold?: boolean
  italic?: boolean
  underline?: boolean
  list?: string
}

export interface RichEditor {
  /** The contents as HTML. */
  html(): string
  /** Applies a format at the cursor; applying the active one removes it. */
  format(name: FormatName, value: unknown): void
  /** Inserts a picture at the cursor with a width ("80%"). */
  insertImage(src: string, width: string): void
  undo(): void
  /** Empties the editor. */
  clear(): void
  /** Scrolls the cursor into view. */
  scrollIntoView(): void
  destroy(): void
}
