/*
 * Types the layer rule's helpers and ESLint plugin for TypeScript code, since the module itself is
 * plain JavaScript.
 */
import type { ESLint } from 'eslint'

export declare const LAYERS: readonly { name: string; dirs?: string[]; files?: string[] }[]
export declare function layerOf(file: string): number | null
export declare function importedPath(spec: string, fromFile: string): string | null
export declare function layerViolation(file: string, target: string): string | null
declare const plugin: ESLint.Plugin
export default plugin
