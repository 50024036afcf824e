/**
 * Account deletion, the forgotten-password and change-password steps, the profile save and the
 * picture upload. State: the shared learners, plus the one-time codes sent and the uploaded
 * pictures kept here.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { api, db, joinedStamp, resets, root } from '../db';
import { bodyOf } from './accounts-signin';

/** The code every sample one-time code text carries. */
export const SAMPLE_RESET_CODE = '1234';

/** Mobile numbers a code was sent to, and those whose code was verified. */
const codesSent = new Set<string>();
/**
 * Both sets hold numbers as text, so a mobile sent as a JSON number or as a string meets the same
 * entry.
 */
const verified = new Set<string>();
/** Uploaded pictures by path under "public/". */
const pictures = new Map<string, { bytes: ArrayBuffer; type: string }>();
/**
 * Goes up by one with each accepted picture and becomes part of its path, so two uploads named
 * "me.png" are stored as "1-me.png" and "2-me.png" and neither replaces the other.
 */
let uploadCount = 0;

// Empties this module's own state along with the shared one. With the counter back at 0, the first
// picture after a reset is numbered 1 again.
resets.push(() => {
  codesSent.clear();
  verified.clear();
  pictures.clear();
  uploadCount = 0;
});

/**
 * Route parameters arrive as text while a learner's id may be a number, so both sides are compared
 * as strings.
 */
const byId = (id: string) => db.learners.find((l) => String(l.id) === id);
/**
 * Accepts the raw body field or route parameter: 9876543210 and "9876543210" find the same
 * learner. A missing field becomes the text "undefined", which matches no real number.
 */
const byMobile = (mobile: unknown) => db.learners.find((l) => l.mobile === String(mobile));

/**
 * Keeps null apart from text: undefined and null give null, 42 gives "42", and an empty string
 * stays empty.
 */
const str = (v: unknown): string | null =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : String(v);

/** The learner's student record as the update endpoint returns it. */
function studentRecord(id: string) {
  // The assertion relies on the caller having found the learner first, as the picture upload does;
  // an unknown id would throw at the first property read.
  const l = byId(id)!;
  // Here "email" carries the mobile number, and the learner's e-mail address travels as
  // "alternate_email_user".
  return {
    id: l.id,
    school_id: 12,
    university_id: null,
    name: l.name,
    father_name: l.fatherName ?? null,
    email: l.mobile,
    alternate_email_user: l.email,
    phone: l.mobile,
    address: l.address,
    about: l.about ?? null,
    image: l.image,
    fb: null,
    tw: null,
    linked: null,
    user_id: l.id,
    agent_code: null,
    class_type: null,
    class_name: null,
    board: null,
    competitive: null,
    deleted_at: null,
    created_at: joinedStamp(l),
    updated_at: new Date().toISOString(),
  };
}

export const handlers: HttpHandler[] = [
  http.get(api('student-delete-account/:userId'), ({ params }) => {
    // Works with the index because the learner is removed from the shared array in place, which
    // keeps the array other modules read the same object.
    const i = db.learners.findIndex((l) => String(l.id) === String(params.userId));
    // This check must come before the splice: with an index of -1, splice would remove the last
    // learner in the list.
    if (i < 0) return HttpResponse.json({ message: 'Student not found' }, { status: 404 });
    db.learners.splice(i, 1);
    return HttpResponse.json({ status: 'success', message: 'Account deleted successfully' });
  }),

  http.post(api('password-reset-otp'), async ({ request }) => {
    const body = await bodyOf(request);
    if (!byMobile(body.mobile)) {
      return HttpResponse.json(
        { status: 'Not Found', message: 'This mobile number is not registered.' },
        { status: 404 },
      );
    }
    // Reached only for a registered number, so the verify step below refuses numbers that belong
    // to no learner at the time of asking.
    codesSent.add(String(body.mobile));
    return HttpResponse.json({
      status: 'Success',
      message: 'OTP sent to your mobile number. Your code is ' + SAMPLE_RESET_CODE,
    });
  }),

  http.post(api('password-mobile-otp-verify'), async ({ request }) => {
    const body = await bodyOf(request);
    const mobile = String(body.mobile);
    // The code is compared strictly with a string, so a JSON number 1234 is refused while "1234"
    // passes.
    if (!codesSent.has(mobile) || body.otp !== SAMPLE_RESET_CODE) {
      return HttpResponse.json(
        { status: 'Invalid', message: 'The OTP entered is incorrect.' },
        { status: 422 },
      );
    }
    verified.add(mobile);
    return HttpResponse.json({ status: 'Success', message: 'OTP verified successfully.' });
  }),

  // type 0: checks the current password; type 1: sets the new one.
  http.post(api('student-password-reset/:org/:mobile'), async ({ request, params }) => {
    const body = await bodyOf(request);
    const learner = byMobile(params.mobile);
    if (!learner) {
      return HttpResponse.json(
        { status: 'Not Found', message: 'This mobile number is not registered.' },
        { status: 404 },
      );
    }
    // The type must be the number 0; a string "0" skips this branch and ends in the 422 below.
    if (body.type === 0) {
      if (body.old_password !== learner.password) {
        return HttpResponse.json(
          { status: 'Not Found', message: 'Old password does not match.' },
          { status: 404 },
        );
      }
      return HttpResponse.json({ status: 'Success', message: 'Old password matched.' });
    }
    // A missing or null password becomes an empty string, which the length check then refuses.
    const password = str(body.password) ?? '';
    // The confirmation is compared unconverted with the text form of the password. "abcd1234" sent
    // twice passes; 12345678 sent twice as a number fails, because a string never strictly equals
    // a number.
    if (body.type !== 1 || password.length < 8 || password !== body.password_confirmation) {
      return HttpResponse.json(
        { status: 'Error', message: 'The password confirmation does not match.' },
        { status: 422 },
      );
    }
    learner.password = password;
    verified.delete(learner.mobile);
    return HttpResponse.json({ status: 'Success', message: 'Password changed successfully.' });
  }),

  // The profile save (JSON) and the picture upload (multipart) share the address.
  http.post(api('student/update/:userId'), async ({ request, params }) => {
    const id = String(params.userId);
    const learner = byId(id);
    if (!learner) {
      return HttpResponse.json({ status: 'error', message: 'Student not found' }, { status: 404 });
    }
    // The body can be read only once, so the header decides the format before anything is parsed.
    // The header's value goes on with a boundary after the type, hence startsWith rather than
    // equality.
    const type = request.headers.get('content-type') ?? '';
    if (type.startsWith('multipart/form-data')) {
      const form = await request.formData();
      const image = form.get('image');
      // A text field (or nothing) is no picture; File is checked by shape, as realms differ.
      if (image === null || typeof image === 'string' || image.size === 0) {
        return HttpResponse.json(
          { status: 'error', message: 'The image field is required.' },
          { status: 422 },
        );
      }
      uploadCount += 1;
      // Each character outside the listed ones becomes an underscore: "my photo.png" turns into
      // "my_photo.png". Slashes go too, which keeps the name a single path segment, as the ":file"
      // route below needs. The fallback serves an empty name.
      const safeName = image.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'image.jpg';
      const path = `uploads/students/${uploadCount}-${safeName}`;
      pictures.set(path, { bytes: await image.arrayBuffer(), type: image.type || 'image/jpeg' });
      // Stored without the leading "public/", exactly as the key in the pictures map, so the
      // picture route at the end can find it again.
      learner.image = path;
      return HttpResponse.json({
        status: 'success',
        message: 'Image updated successfully',
        student: studentRecord(id),
      });
    }
    const body = await bodyOf(request);
    // A name can be changed but not cleared: an empty or non-string value leaves the old one in
    // place.
    if (typeof body.name === 'string' && body.name !== '') learner.name = body.name;
    // Testing for the key separates "not sent" from "sent as null": a body with only "about"
    // leaves the other fields alone, while an explicit null clears its field. An unreadable body
    // arrives as {} and changes nothing, yet still gets the success reply.
    if ('father_name' in body) learner.fatherName = str(body.father_name);
    if ('email' in body) learner.email = str(body.email);
    if ('address' in body) learner.address = str(body.address);
    if ('about' in body) learner.about = str(body.about);
    if ('gender' in body) learner.gender = str(body.gender);
    if ('dob' in body) learner.dob = str(body.dob);
    return HttpResponse.json({ status: 'success', message: 'Profile updated successfully' });
  }),

  http.get(root('public/uploads/students/:file'), ({ params }) => {
    // Rebuilds the map key from the file segment, so only pictures uploaded since the last reset
    // are found; others get a 404.
    const p = pictures.get('uploads/students/' + String(params.file));
    return p
      ? new HttpResponse(p.bytes, { headers: { 'Content-Type': p.type } })
      : new HttpResponse(null, { status: 404 });
  }),
];
