/**
 * The sample backend's shared state: learners and the course cart. Each area's handlers keep any
 * state of their own in their own file and reset it through `resets`.
 */
import { settings } from '../core/settings';

export interface SampleLearner {
  id: number;
  name: string;
  mobile: string;
  password: string;
  email: string | null;
  image: string | null;
  address: string | null;
  primaryDashboard: string;
  /** Profile details the profile editor saves (absent: never saved). */
  fatherName?: string | null;
  about?: string | null;
  dob?: string | null;
  gender?: string | null;
}

export interface SampleCartLine {
  id: number;
  course_id: number | null;
  package_id: number | null;
  title: string;
  price: number;
  program_type: string;
  cart_dashboard: string;
}

function initial() {
  return {
    learners: [
      {
        id: 101,
        name: 'Asha Verma',
        mobile: '9876543210',
        password: 'secret12',
        email: 'asha@example.com',
        image: null,
        address: 'Lake Road, Pune',
        primaryDashboard: 'school',
      },
    ] as SampleLearner[],
    /** Cart lines per user id. */
    carts: new Map<string, SampleCartLine[]>([['101', []]]),
    nextId: 1000,
  };
}

export const db = initial();

/** Area handlers register their own reset here. */
export const resets: (() => void)[] = [];

export function resetDb(): void {
  Object.assign(db, initial());
  for (const r of resets) r();
}

export function cartOf(userId: string): SampleCartLine[] {
  let lines = db.carts.get(userId);
  if (!lines) {
    lines = [];
    db.carts.set(userId, lines);
  }
  return lines;
}

/** Absolute address of an API path, for handler patterns. */
export const api = (path: string): string => settings.baseUrl + 'api/v3/' + path;
/** Absolute address under the backend root (public files). */
export const root = (path: string): string => settings.baseUrl + path;
