// Small statistics over samples.

export function median(values) {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The median, the worst (largest) value and the number of samples. */
export function summary(values) {
  return { median: median(values), worst: values.length ? Math.max(...values) : NaN, samples: values.length, values }
}
