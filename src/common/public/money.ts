// Amounts in yuan, computed exactly: values are read as decimals and kept in integer cents, so 0.1 + 0.2 is 0.30
// and 1.005 rounds to 1.01 as written, not as its binary approximation.

/** units / 10^scale */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

/** Reads a number or a decimal text ("299.00", " 168 ", "1e2"); null for anything else. */
function readDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const m = DECIMAL.exec(String(value).trim())
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = m
  if (!whole && !fraction) return null
  let units = BigInt(whole + fraction || '0')
  let scale = fraction.length - Number(exponent)
  if (scale < 0) {
    units *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { units: sign === '-' ? -units : units, scale }
}

/** Rounds units / 10^scale to whole cents, halves away from zero. */
function roundToCents({ units, scale }: Decimal): number {
  if (scale <= 2) return Number(units * 10n ** BigInt(2 - scale))
  const divisor = 10n ** BigInt(scale - 2)
  const negative = units < 0n
  const magnitude = negative ? -units : units
  const cents = (magnitude * 2n + divisor) / (divisor * 2n)
  return Number(negative ? -cents : cents)
}

/** The amount in cents, rounded half up; null when it is not a number. */
export function toCents(value: unknown): number | null {
  const d = readDecimal(value)
  return d ? roundToCents(d) : null
}

/** Unit price × count, rounded to cents once; null when either is not a number. */
export function lineCents(unitPrice: unknown, count: unknown): number | null {
  const unit = readDecimal(unitPrice)
  const n = readDecimal(count)
  if (!unit || !n) return null
  return roundToCents({ units: unit.units * n.units, scale: unit.scale + n.scale })
}

/** The sum in cents; amounts that are not numbers count as 0. */
export function sumCents(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((sum, a) => sum + (toCents(a) ?? 0), 0)
}

/** Cents as yuan (a number: 34965 → 349.65). */
export function centsToYuan(cents: number): number {
  return cents / 100
}

/** Cents as yuan text with two decimals (30 → "0.30", 20000 → "200.00"). */
export function centsText(cents: number | null): string {
  const c = Math.round(cents ?? 0)
  const sign = c < 0 ? '-' : ''
  const abs = Math.abs(c)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Any amount as yuan text with two decimals; "0.00" when it is not a number. */
export function moneyText(value: unknown): string {
  return centsText(toCents(value))
}

/** The smallest amount a payment is created with. */
export const MIN_PAY_AMOUNT = '0.01'

/** What a checkout sends as the amount to pay: the total in yuan, or "0.01" when the total is 0 or unknown. */
export function payAmount(cents: number | null): number | typeof MIN_PAY_AMOUNT {
  return cents !== null && cents > 0 ? centsToYuan(cents) : MIN_PAY_AMOUNT
}
