// The code scanner.
export interface ScannerService {
  /** Opens the scanner; the scanned text, or null when nothing was scanned or no scanner is available. */
  scan(): Promise<string | null>
}

/** Until camera scanning is built in, the web scanner reports that none is available. */
export function webScanner(log: (text: string) => void = (t) => console.info(t)): ScannerService {
  let told = false
  return {
    async scan() {
      if (!told) log('Scanner stand-in: no code scanner is available in this web build.')
      told = true
      return null
    },
  }
}
