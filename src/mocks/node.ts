import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The sample backend for tests in Node. */
export const server = setupServer(...handlers);
