// Small PDF files made on the spot (the sample reports of the demo orders): pages of Latin text in a standard font.

const escapeText = (line: string) => line.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?')

/** A PDF of A4 pages, one per entry, each with a heading and its lines. */
export function samplePdf(pages: { heading: string; lines: string[] }[]): Uint8Array {
  const objects: string[] = []
  const add = (body: string) => objects.push(body) // object n is objects[n - 1]
  add('<< /Type /Catalog /Pages 2 0 R >>')
  add('') // the page tree, filled in once the pages are numbered
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>')
  const kids: number[] = []
  for (const page of pages) {
    const text = [
      'BT /F1 22 Tf 60 770 Td',
      `(${escapeText(page.heading)}) Tj`,
      '/F1 12 Tf 0 -40 Td 18 TL',
      ...page.lines.map((line) => `(${escapeText(line)}) '`),
      'ET',
    ].join('\n')
    add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`)
    const content = objects.length
    add(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${content} 0 R >>`)
    kids.push(objects.length)
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`

  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // Every character is ASCII, so the text's length is its length in bytes.
  return new TextEncoder().encode(out)
}

/** The demo orders' reports, by the file name they are served under. */
export const SAMPLE_REPORTS: Record<string, Uint8Array> = {
  'assessment-report': samplePdf([
    {
      heading: 'Assessment report',
      lines: ['Case: hospital stay refused by the insurer', 'Policy: medical insurance', 'Finding: the exclusion does not apply.'],
    },
    { heading: 'Advice', lines: ['1. Ask the insurer for its written refusal.', '2. Hand in the discharge summary again.'] },
  ]),
  'legal-document': samplePdf([{ heading: 'Legal document', lines: ['Claim letter to the insurer', 'Requested amount: 12,000 yuan'] }]),
}
