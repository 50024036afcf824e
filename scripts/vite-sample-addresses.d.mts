import type { Plugin } from 'vite';
export const SAMPLE_BACKEND_PATH: string;
export interface SampleAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}
export function answerSampleAddress(address: string): SampleAnswer | undefined;
export function sampleBackendAddresses(enabled: boolean): Plugin;
