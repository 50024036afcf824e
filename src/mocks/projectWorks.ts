/**
 * The sample project works, school-level and college alike: the one table that the catalogues, the
 * detail and progress replies, the purchases and the enrolled lists all read.
 */

/** The category of the school-level catalogue; every other category is a college one. */
export const SCHOOL_LEVEL = 'school-level';

export interface SampleProjectWorkCategory {
  id: number;
  name: string;
  slug: string;
}

export const SCHOOL_PROJECT_WORK_CATEGORY: SampleProjectWorkCategory = {
  id: 4,
  name: 'School Project Work',
  slug: SCHOOL_LEVEL,
};

/** The college categories, in the order the college catalogue lists them. */
export const COLLEGE_PROJECT_WORK_CATEGORIES: readonly SampleProjectWorkCategory[] = [
  { id: 11, name: 'Agriculture', slug: 'agriculture' },
  { id: 12, name: 'Electronics and Communication', slug: 'electronics' },
  { id: 13, name: 'Handicrafts', slug: 'handicrafts' },
];

export interface SampleProjectWork {
  id: number;
  title: string;
  slug: string;
  /** The slug of the category that lists it. */
  category: string;
  price: number;
  /** Absent: the reply carries no "sell_price" (free). */
  sellPrice?: number;
  totalDuration: string;
}

export const SAMPLE_PROJECT_WORKS: readonly SampleProjectWork[] = [
  {
    id: 301,
    title: 'Solar Water Heater',
    slug: 'solar-water-heater-6',
    category: SCHOOL_LEVEL,
    price: 1500,
    sellPrice: 999,
    totalDuration: '02:30:00',
  },
  {
    id: 302,
    title: 'Smart Irrigation Model',
    slug: 'smart-irrigation-7',
    category: SCHOOL_LEVEL,
    price: 0,
    totalDuration: '01:10:00',
  },
  {
    id: 303,
    title: 'Wind Turbine Prototype',
    slug: 'wind-turbine-8',
    category: SCHOOL_LEVEL,
    price: 1200,
    sellPrice: 800,
    totalDuration: '03:00:00',
  },
  {
    id: 304,
    title: 'Rainwater Harvesting Model',
    slug: 'rainwater-harvesting-9',
    category: SCHOOL_LEVEL,
    price: 1000,
    sellPrice: 700,
    totalDuration: '02:00:00',
  },
  {
    id: 57,
    title: 'Drip Irrigation Model',
    slug: 'drip-irrigation',
    category: 'agriculture',
    price: 1999,
    sellPrice: 1499,
    totalDuration: '3 hrs',
  },
  {
    id: 58,
    title: 'Organic Compost Unit',
    slug: 'organic-compost',
    category: 'agriculture',
    price: 1999,
    sellPrice: 1499,
    totalDuration: '3 hrs',
  },
  {
    id: 61,
    title: 'Home Automation Kit',
    slug: 'home-automation',
    category: 'electronics',
    price: 1999,
    sellPrice: 1499,
    totalDuration: '3 hrs',
  },
];

export const projectWorkById = (id: string | number | null | undefined) =>
  SAMPLE_PROJECT_WORKS.find((p) => String(p.id) === String(id));

export const projectWorkBySlug = (slug: string) =>
  SAMPLE_PROJECT_WORKS.find((p) => p.slug === slug);

/** The works one category lists, in table order. */
export const projectWorksOf = (category: string) =>
  SAMPLE_PROJECT_WORKS.filter((p) => p.category === category);

export const projectWorkCategoryOf = (p: SampleProjectWork): SampleProjectWorkCategory =>
  COLLEGE_PROJECT_WORK_CATEGORIES.find((c) => c.slug === p.category) ??
  SCHOOL_PROJECT_WORK_CATEGORY;

/** Whether the work is a college one (My Dashboard's college tile and "?type=college" list it). */
export const isCollegeProjectWork = (id: string | number): boolean => {
  const p = projectWorkById(id);
  return p !== undefined && p.category !== SCHOOL_LEVEL;
};

/** The mock tests every project work offers, as its progress lists them and their intros name them. */
export const PROJECT_WORK_MOCK_TESTS: readonly { id: number; name: string }[] = [
  { id: 71, name: 'Basics of Energy' },
  { id: 72, name: 'Model Safety' },
  { id: 73, name: 'Final Assessment' },
];
