// Sizes in rpx: 750 rpx is the screen width (`--rpx` in the base styles).

/** A CSS length from an rpx number, or from a length text in which every "<n>rpx" is turned into CSS. */
export function rpx(value: number | string): string {
  if (typeof value === 'number') return `calc(var(--rpx) * ${value})`
  return value.replace(/(-?(?:\d+\.?\d*|\.\d+))rpx\b/g, (_, n: string) => `calc(var(--rpx) * ${n})`)
}
