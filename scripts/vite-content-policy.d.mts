/*
 * Types the build plugin that writes the page's content policy, and the helpers that compute its
 * text.
 */
import type { Plugin } from 'vite';
export const GATEWAY_CHECKOUT_URL: string;
export function policyFor(
  env: Record<string, string | undefined>,
  inlineScriptHashes?: string[],
): string;
export function scriptHash(text: string): string;
export function inlineScripts(html: string): string[];
export function contentSecurityPolicy(): Plugin;
