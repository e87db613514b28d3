/*
 * Runs the share of the robustness matrix that falls to this file's place among its sibling shard
 * files.
 */
import { robustnessShard } from './run'

robustnessShard(import.meta.url)
