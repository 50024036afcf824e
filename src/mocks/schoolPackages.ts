/**
 * The sample school subject packages, for areas that link to the subject package page. Purchase
 * states are those of the sample learner 101 at the start of a run.
 */
import type { SchoolSubject } from './schoolChapters';

export const SCHOOL_PACKAGE_SLUGS = {
  /** Bought and enrolled: chapters open the lesson list. */
  science: 'cbse-class-6-science',
  /** Neither bought nor in the cart: "ADD TO CART". */
  mathematics: 'cbse-class-6-mathematics',
  /** In the cart: "GO TO  CHECKOUT". */
  english: 'cbse-class-6-english',
  /** Free (price 0), not bought. */
  hindi: 'cbse-class-6-hindi',
} as const;

export interface SchoolPackageInfo {
  id: number;
  slug: string;
  name: string;
  /** The subject whose chapters and lessons it teaches. */
  subject: SchoolSubject;
  courseId: number;
  /** List price and price to pay, whole rupees. */
  listPrice: number;
  sellPrice: number;
}

export const SCHOOL_PACKAGES: SchoolPackageInfo[] = [
  {
    id: 7001,
    slug: SCHOOL_PACKAGE_SLUGS.science,
    name: 'Science',
    subject: 'Science',
    courseId: 8001,
    listPrice: 1499,
    sellPrice: 999,
  },
  {
    id: 7002,
    slug: SCHOOL_PACKAGE_SLUGS.mathematics,
    name: 'Mathematics',
    subject: 'Mathematics',
    courseId: 8002,
    listPrice: 999,
    sellPrice: 499,
  },
  {
    id: 7003,
    slug: SCHOOL_PACKAGE_SLUGS.english,
    name: 'English',
    subject: 'English',
    courseId: 8003,
    listPrice: 799,
    sellPrice: 799,
  },
  {
    id: 7004,
    slug: SCHOOL_PACKAGE_SLUGS.hindi,
    name: 'Hindi',
    subject: 'Hindi',
    courseId: 8004,
    listPrice: 299,
    sellPrice: 0,
  },
];

/** The sample subscription code that the check accepts (any case, surrounding spaces ignored). */
export const SAMPLE_SUBSCRIPTION_CODE = 'FREE100';
