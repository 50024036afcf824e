/**
 * Types the startup module keys and the gzip total in bytes.
 */
export const STARTUP_MODULES: readonly string[];
export function startupScriptBytes(dist?: string): number;
