import type { ReactElement } from 'react';
import type { JsonMap } from '../core/json';

/** The arguments a route's screen was opened with. */
export const propsOf = (spec: { element: unknown } | undefined): JsonMap | undefined =>
  (spec?.element as ReactElement | undefined)?.props as JsonMap | undefined;
