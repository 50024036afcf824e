/*
 * Checks which dashboard the configuration reply names for a known learner, an unknown one and no
 * learner at all; both cases write the choice into the shared `db` before asking.
 */
import { HttpHelpers } from '../../core/HttpHelpers';
import { URL } from '../../core/URL';
import { db } from '../db';

const primaryOf = async (query: string) => {
  const res = await HttpHelpers.get(URL.appInfo + query);
  return JSON.parse(res!.body).permission_vertical.primary_dashboard as unknown;
};

describe('the sample configuration endpoint', () => {
  it("answers a learner's own learning-path choice when asked with the user id", async () => {
    db.learners[0].primaryDashboard = 'competitive';
    expect(await primaryOf('?user_id=101')).toBe('competitive');
    // Without a user, or for one it does not know, the organisation's default.
    expect(await primaryOf('')).toBe('school');
    expect(await primaryOf('?user_id=999')).toBe('school');
  });

  // The handler turns '' into undefined, and `appInfoReply` then deletes the key, so the parsed
  // reply lacks it.
  it('leaves the choice out while the learner has made none', async () => {
    db.learners[0].primaryDashboard = '';
    expect(await primaryOf('?user_id=101')).toBeUndefined();
  });
});
