/*
 * Types the sample server's answers: a lookup turns a path into PDF bytes, and an address without
 * an answer yields undefined.
 */
import type { Plugin } from 'vite';
export const SAMPLE_BACKEND_PATH: string;
export const SAMPLE_DOCUMENTS: string;
export interface SampleAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}
export type DocumentAt = (path: string) => Uint8Array | undefined;
export function answerSampleAddress(
  address: string,
  documentAt: DocumentAt,
): SampleAnswer | undefined;
export function sampleBackendAddresses(enabled: boolean): Plugin;
