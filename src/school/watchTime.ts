import { useEffect, useRef } from 'react';
import { HttpHelpers } from '../core/HttpHelpers';
import { isMap, parseJson, type JsonMap } from '../core/json';
import { useRoute } from '../core/NavigatorHost';
import { session } from '../core/session';
import { enc, URL } from '../core/URL';

/**
 * Watch-time reports of the lesson players. They are sent when a player page closes, with
 * `keepalive` so that they still go out when the app is closed right after.
 */

/** An id counts as given unless it is absent (undefined or JSON null). */
export const given = (v: unknown): boolean => v !== undefined && v !== null;

const userId = () => session.currentUserId ?? null;
const post = (path: string, body: unknown) =>
  void HttpHelpers.postRequest(URL.baseurl + path, body, { keepalive: true });

/**
 * The closing request of both players. Its reply is decoded and handed to `keep` on a 200; any
 * other outcome is ignored (a request that fails is only written to the console).
 */
export function recordedLecture(courseId: number | undefined, keep?: (reply: JsonMap) => void) {
  const address =
    URL.baseurl +
    'project-wrok-class/content/' +
    enc(String(courseId ?? null)) +
    '/' +
    enc(String(userId()));
  void HttpHelpers.get(address, { keepalive: true }).then((res) => {
    if (!res) {
      console.log('closing request failed');
      return;
    }
    if (res.status !== 200) return;
    try {
      const body = parseJson(res.body);
      if (isMap(body)) keep?.(body);
    } catch {
      console.log('closing request: reply is not JSON');
    }
  });
}

/** Class-content report. */
export function storeSec(courseId: number, enrollId: unknown, seconds: number): void {
  post('class/content', {
    course_id: courseId,
    user_id: userId(),
    enroll_id: enrollId ?? null,
    total_read_time: seconds,
  });
}

/** Readiness-programme report. */
export function storeRedinessSec(courseId: number, enrollId: number, seconds: number): void {
  post('readiness-programs-class-content', {
    course_id: courseId,
    user_id: userId(),
    enroll_id: enrollId,
    total_read_time: seconds,
  });
}

/** EDP report. */
export function edpSec(categoryId: unknown, edpCourseId: unknown, seconds: number): void {
  post('edp/user/watchtime', {
    category_id: categoryId,
    edp_course_id: edpCourseId ?? null,
    user_id: userId(),
    total_watched: seconds,
  });
}

/**
 * A 1-second counter from the page's opening and the page's closing steps. `onClose` runs once,
 * when the page has really left the stack: the development double mount and an unmount of the
 * whole app (route still in the stack) send nothing. The counter keeps running while paused, in
 * full screen and while loading.
 */
export function usePageClock(onClose: (seconds: number) => void, onTick?: () => void): void {
  const route = useRoute();
  const seconds = useRef(0);
  const closed = useRef(false);
  const handlers = useRef({ onClose, onTick });
  useEffect(() => {
    handlers.current = { onClose, onTick };
  });
  useEffect(() => {
    if (closed.current) return;
    const timer = setInterval(() => {
      seconds.current += 1;
      handlers.current.onTick?.();
    }, 1000);
    return () => {
      clearInterval(timer);
      if (closed.current || route.isActive()) return;
      closed.current = true;
      handlers.current.onClose(seconds.current);
    };
  }, [route]);
}
