export function startupScriptBytes(dist?: string): number;
