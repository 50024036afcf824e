/**
 * The sample project reports, which the college report store and the entrepreneurs' store both
 * sell: plain data, read by the handlers and by the dev server alike.
 */

export interface SampleReport {
  id: number;
  title: string;
  slug: string;
  category: string;
  sell: number;
  /** No file: the backend has not uploaded the report yet. */
  noFile?: boolean;
}

export const SAMPLE_REPORTS: readonly SampleReport[] = [
  { id: 71, title: 'Dairy Farm Project', slug: 'dairy-farm', category: 'agro-based', sell: 499 },
  {
    id: 72,
    title: 'Mushroom Cultivation',
    slug: 'mushroom-cultivation',
    category: 'agro-based',
    sell: 0,
  },
  { id: 73, title: 'Solar Panel Installation', slug: 'solar-panel', category: 'energy', sell: 999 },
  { id: 74, title: 'Biogas Plant', slug: 'biogas-plant', category: 'energy', sell: 299 },
  {
    id: 75,
    title: 'Candle Making',
    slug: 'candle-making',
    category: 'agro-based',
    sell: 199,
    noFile: true,
  },
];
