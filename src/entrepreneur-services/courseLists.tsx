// What the episode list and the expert grid share: the course and crown loads.
import { useEffect, useState } from 'react';
import { asMap, type JsonMap } from '../core/json';
import { CollegeCourseModel } from '../core/records/CollegeCourseModel';
import { URL } from '../core/URL';
import { loadJson, useLatest } from '../ui/load';

export interface CourseList {
  model: CollegeCourseModel;
  raw: JsonMap;
}

const decodeCourses = (json: unknown): CourseList => {
  const raw = asMap(json);
  return { raw, model: CollegeCourseModel.fromJson(raw) };
};

/** The crown picture's address, or "" while the crown reply is empty. */
export const crownImage = (crown: JsonMap): string =>
  typeof crown['image'] === 'string' ? crown['image'] : '';

/**
 * Starts the course list, the crown and the programme-type step in the given order; each reply is
 * applied when it arrives, if the screen is still open.
 */
export function useCourseListLoads(
  address: string,
  steps: ReadonlyArray<'courses' | 'crown' | 'programType'>,
  recordProgramType: () => void,
) {
  const [courses, setCourses] = useState<CourseList>();
  const [crown, setCrown] = useState<JsonMap>({});
  const once = useLatest();
  useEffect(() => {
    const alive = once();
    for (const step of steps) {
      if (step === 'courses') {
        void loadJson(address, decodeCourses).then((o) => {
          if (o.ok && alive()) setCourses(o.data);
        });
      } else if (step === 'crown') {
        void loadJson(URL.baseurl + 'crown-image', asMap).then((o) => {
          if (o.ok && alive()) setCrown(o.data);
        });
      } else {
        recordProgramType();
      }
    }
    // Each list loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { courses, crown };
}
