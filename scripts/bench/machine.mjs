// Whether the machine is quiet enough for timings: the 1-minute load average against the number of cores.
import { availableParallelism, loadavg } from 'node:os'

export function machineLoad() {
  const cores = availableParallelism()
  const load = loadavg()[0]
  return { cores, load, busy: load > cores, text: `load average ${load.toFixed(2)} on ${cores} cores` }
}

/** The most loaded of the readings taken while measuring. */
export function busiest(readings) {
  return readings.reduce((a, b) => (b.load > a.load ? b : a))
}
