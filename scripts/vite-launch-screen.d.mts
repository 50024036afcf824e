/*
 * Types the build plugin that paints the launch screen before app code.
 */
import type { Plugin } from 'vite';
export function launchScreenFirst(): Plugin;
