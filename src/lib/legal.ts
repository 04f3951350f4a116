// The two legal texts (agreement, privacy policy) as data: sections of
// paragraphs, a paragraph optionally followed by its list items.

export interface LegalParagraph {
  text: string
  /** list items drawn after the paragraph, each with its bracketed number or letter */
  items?: string[]
}
export interface LegalSection {
  title: string
  /** a plain text is a paragraph without items */
  paragraphs: (string | LegalParagraph)[]
}

/** "(1) …", "(2) …" */
export const numbered = (list: string[]) => list.map((t, i) => `(${i + 1}) ${t}`)
/** "(a) …", "(b) …" */
export const lettered = (list: string[]) => list.map((t, i) => `(${String.fromCharCode(97 + i)}) ${t}`)
