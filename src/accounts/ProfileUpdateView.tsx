/*
 * Lets a signed-in learner edit the profile and change the picture, in one of two layouts chosen
 * by how the page was opened. The loaded reply is kept both decoded and raw; the form copies its
 * texts from the raw nested student record when an editor mounts and holds them in local state
 * from then on. Saving posts those texts as JSON, while a picked picture is uploaded at once,
 * apart from the save. Both run as actions with a waiting dialog and address the learner by the
 * session's id. The layouts differ in validation, in the fields they send and in what follows a
 * save.
 */
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Email from '@mui/icons-material/EmailOutlined';
import Info from '@mui/icons-material/InfoOutlined';
import LocationOn from '@mui/icons-material/LocationOnOutlined';
import Person from '@mui/icons-material/PersonOutlined';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Avatar from '@mui/material/Avatar';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';
import { platform } from '../platform';
import type { ImageSource, PickedImage } from '../platform/imagePicker';
import { CheckInternet } from '../core/CheckInternet';
import { HttpHelpers } from '../core/HttpHelpers';
import { asMap, asText, isMap, parseJson, type JsonMap } from '../core/json';
import type { NavigatorState } from '../core/navigator';
import { useNavigator, useRoute } from '../core/NavigatorHost';
import { page } from '../core/routes';
import { useScreenSize } from '../core/screen_size';
import { cssColor, session, SharedHelper } from '../core/session';
import { URL } from '../core/URL';
import { UserDashboardModel } from '../core/records/UserDashboardModel';
import { useAction } from '../ui/action';
import { CenteredProgress } from '../ui/CenteredProgress';
import { useLoader } from '../ui/load';
import { showFailure, snackbar, SnackColors } from '../ui/snackbar';
import { showDatePicker } from './DatePickerDialog';
import { BAD_REPLY_TEXT, parseBody, textOf } from './accountLogic';
import { GradientPill } from './accountUi';
import { ProfileUpdateModel } from './ProfileUpdateModel';

/**
 * The dashboard variant is pushed with the learner's current picture (`pictureUrl`, null when the
 * records hold none; `fromDashboard` marks it when no picture is passed); the named route
 * "/editprofile" builds the route variant without arguments.
 */
export interface ProfileUpdateViewProps {
  pictureUrl?: string | null;
  fromDashboard?: boolean;
}

/**
 * Selects the layout, the query on the upload address and whether a save goes on to the dashboard.
 */
type Variant = 'dashboard' | 'route';

/** `uploadedImageUrl` before any upload: not a loadable address. */
export const NO_UPLOAD = 'no-upload:';

/**
 * The fixed choices. A stored value outside them is added to the menu for that learner only.
 */
export const GENDERS = ['Male', 'Female', 'Other'] as const;
/**
 * Months count from 0 in `Date`, so the three dates are 1 January 1950, 1 January 2025 and 24
 * December 2022, at local midnight.
 */
export const DOB_FIRST = new Date(1950, 0, 1);
export const DOB_LAST = new Date(2025, 0, 1);
/**
 * Where the picker opens until a date has been picked; a stored date of birth does not move it.
 */
export const DOB_START = new Date(2022, 11, 24);

/** The loaded profile: the record and, for "dob" and "gender", the reply as it came. */
export interface LoadedProfile {
  model: UserDashboardModel;
  raw: JsonMap;
}

/**
 * The decoder handed to the loader. Both parts come from the same map, so the typed record and the
 * raw reply cannot disagree about which reply they describe.
 */
export function decodeProfile(json: unknown): LoadedProfile {
  const raw = asMap(json);
  return { model: UserDashboardModel.fromJson(raw), raw };
}

/** The nested student record of the raw reply ("student" → "student"). */
function nestedRaw(raw: JsonMap): JsonMap {
  // The outer "student" is the account and the one inside it is the student record. If either is
  // missing or is not an object, the result is an empty map, so the form starts with empty texts
  // instead of throwing.
  const account = raw.student;
  const nested = isMap(account) ? account.student : undefined;
  return isMap(nested) ? nested : {};
}

/** A date of birth as the backend keeps it: year-month-day, without leading zeros. */
export function dobOf(d: Date): string {
  // `getMonth` starts at 0, hence the + 1: 7 March 2001 gives "2001-3-7".
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Indexed from 0, which fits `getMonth` directly; a month read from text has to be lowered by 1
 * first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Mar 2023": the date as the backend wrote it (its own calendar day, not the device's). */
export function joinedOn(text: unknown, parsed: Date): string {
  // Only the leading date is matched, so a time or zone after it cannot shift the day:
  // "2023-03-05T23:30:00Z" gives "05 Mar 2023" on every device.
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (m) return `${m[3]} ${MONTHS[Number(m[2]) - 1]} ${m[1]}`;
  // Reached when the text does not start with such a date. This path does use the device's
  // calendar day.
  return `${String(parsed.getDate()).padStart(2, '0')} ${MONTHS[parsed.getMonth()]} ${parsed.getFullYear()}`;
}

/** A picture address that can be loaded: web addresses as they are, paths under the public root. */
export function pictureAddress(value: string | null | undefined): string | undefined {
  // Null, undefined and an empty string all mean that there is no picture.
  if (!value) return undefined;
  if (/^https?:\/\//i.test(value)) return value;
  // Refuses every other scheme, including `NO_UPLOAD`. It has to come after the web address test,
  // since "https:" fits this pattern too.
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return undefined;
  // Leading slashes are dropped, so "/uploads/a.jpg" and "uploads/a.jpg" lead to the same address.
  return URL.baseurlIMG + value.replace(/^\/+/, '');
}

export function saveAddress(): string {
  // The id is read from the session at each call, so a learner must be signed in by then.
  return URL.baseurl + 'student/update/' + String(session.currentUserId);
}

export function uploadAddress(variant: Variant): string {
  // Saves and uploads share one address; only the dashboard variant marks its uploads with a
  // query.
  return saveAddress() + (variant === 'dashboard' ? '?type=image-update' : '');
}

/** The picture picker sheet: photo library or camera; a tap closes the sheet at once. */
function PickerSheet() {
  // The sheet is a route of its own. Closing it with a source resolves the push that `showPicker`
  // is waiting for.
  const route = useRoute();
  const row = (source: ImageSource, icon: ReactNode, label: string) => (
    <button
      type="button"
      className="picker-row"
      onClick={() => route.close(source)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        width: '100%',
        padding: '14px 16px',
        border: 0,
        background: 'none',
        fontSize: 16,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <div style={{ background: '#fff', paddingBottom: 8 }}>
      {row('gallery', <PhotoLibrary />, 'Photo Library')}
      {row('camera', <PhotoCamera />, 'Camera')}
    </div>
  );
}

function showPicker(nav: NavigatorState): Promise<ImageSource | undefined> {
  // Gives undefined when the sheet goes away without a choice, which `choose` treats as a
  // cancelled pick.
  return nav.push<ImageSource>({
    kind: 'sheet',
    name: 'ImagePickerSheet',
    element: <PickerSheet />,
  });
}

/** Picking and uploading the profile picture; shared by both variants. */
function usePicture(variant: Variant) {
  const nav = useNavigator();
  const { run } = useAction();
  // Set when a picture is picked, before its upload has ended. The editors only test whether it is
  // set, to switch the avatar over to the uploaded address.
  const [pickedImage, setPickedImage] = useState<PickedImage | undefined>(undefined);
  // Until a reply names an image, this holds a value that `pictureAddress` turns into undefined.
  const [uploadedImageUrl, setUploadedImageUrl] = useState(NO_UPLOAD);

  const updateuserimage = (image: PickedImage) =>
    run(
      async ({ nav, alive }) => {
        // Not awaited, so the connection check runs beside the upload and does not delay it.
        void CheckInternet.netcheck(nav);
        const form = new FormData();
        // The file name is given explicitly, because a plain blob has none and the form would call
        // it "blob".
        form.append('image', image.blob, image.fileName);
        const res = await HttpHelpers.postMultipart(uploadAddress(variant), form);
        // The waiting dialog closes on every outcome. No reply, a refusal and an unreadable
        // reply change nothing.
        if (!alive() || !res) return;
        // Only these two statuses are read as a stored picture. From 300 up nothing is changed and
        // nothing is reported here.
        if (res.status === 200 || res.status === 201) {
          try {
            // `fromJson` throws when the reply does not fit the record. The catch below then logs
            // it, and the address on screen stays as it was.
            const reply = ProfileUpdateModel.fromJson(asMap(parseJson(res.body)));
            // Within this block the name means the path from the reply and hides the picked image
            // of the same name.
            const image = reply.student.image;
            // The path is completed here, and `pictureAddress` later hands a web address back
            // unchanged.
            if (image !== undefined) setUploadedImageUrl(URL.baseurlIMG + image);
          } catch (e) {
            console.log(
              'upload reply could not be read:',
              e instanceof Error ? e.message : 'error',
            );
          }
          return;
        }
        // 202 to 299: an answer the upload does not expect; the picture did not change.
        if (res.status > 201 && res.status < 300) {
          // `||` also replaces an empty message with the general text. A 204 has no body to take a
          // message from and ends up with that text as well.
          showFailure(textOf(parseBody(res.body)?.message) || BAD_REPLY_TEXT);
        }
      },
      { waiting: true },
    );

  /** The picker sheet, the pick, then the upload. A cancelled pick changes and sends nothing. */
  const choose = async () => {
    const source = await showPicker(nav);
    if (!source) return;
    const picked = await platform.imagePicker.pick(source, { quality: 50 });
    if (!picked) return;
    // Set before the upload starts, so the avatar already follows the uploaded address when the
    // reply arrives.
    setPickedImage(picked);
    // Not awaited: the action handles its own outcome, and `choose` has nothing left to do.
    void updateuserimage(picked);
  };

  return { pickedImage, uploadedImageUrl, choose };
}

/** The save: POST of the details; reports the backend's message on success. */
function useSave(variant: Variant) {
  const { run } = useAction();
  // The caller builds the body, so each variant decides which keys it sends, while the handling of
  // the reply stays the same for both.
  return (body: JsonMap) =>
    run(
      async ({ nav, waiting, alive }) => {
        const res = await HttpHelpers.postRequest(saveAddress(), body);
        // Asked after the wait, because the page may have gone in the meantime. In that case
        // nothing is reported or opened.
        if (!alive()) return;
        // Kept apart from a refusal, as there is no body here to take a message from.
        if (!res) {
          showFailure('The profile could not be saved: no answer from the server.');
          return;
        }
        let reply: JsonMap;
        // Parsing comes before the status check, so an HTML error page is reported as an
        // unreadable reply, whatever its status.
        try {
          reply = asMap(parseJson(res.body));
        } catch (e) {
          showFailure(
            'The profile could not be saved: ' +
              (e instanceof Error ? e.message : 'unreadable reply'),
          );
          return;
        }
        // Any other status, or a reply that is not "success": the profile was not saved.
        if (res.status !== 200 || reply.status !== 'success') {
          // `||` makes an empty message fall back too: a reply of {"message": ""} shows the
          // general text.
          showFailure(asText(reply, 'message') || BAD_REPLY_TEXT);
          return;
        }
        // Reached only with status 200 and "success". A missing message leaves the title empty
        // here instead of bringing in the failure text.
        snackbar.show({
          title: asText(reply, 'message') ?? '',
          message: '',
          background: SnackColors.profileSaved,
          color: 0xffffffff,
        });
        // Closed before the push below, so that the dashboard does not open on top of the waiting
        // dialog.
        waiting?.close();
        // Not awaited, because a push resolves when the pushed page closes, and the action would
        // go on running until then.
        if (variant === 'route') void nav.push(page('UserDashboardViewNew'));
      },
      { waiting: true },
    );
}

/** A row of the form with its divider; `icon` leads it (the gender row's hint has its own). */
function Row({ icon, children }: { icon?: ReactNode; children: ReactNode }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 12px' }}>
        {icon ? <span style={{ display: 'flex', color: 'grey' }}>{icon}</span> : null}
        <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      </div>
      <Divider />
    </>
  );
}

/**
 * `error` both marks the field as failing and supplies the text under it. Undefined means no
 * error, so an absent key of `ProfileErrors` can be passed straight in.
 */
function Field(props: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  type?: string;
}) {
  return (
    <TextField
      variant="standard"
      fullWidth
      label={props.label}
      value={props.value}
      type={props.type}
      onChange={(e) => props.onChange(e.target.value)}
      error={props.error !== undefined}
      helperText={props.error}
      slotProps={{ input: { disableUnderline: true } }}
    />
  );
}

/**
 * A key is present only for a field that failed. The caller counts the keys, so setting one to
 * undefined would block the save without showing a message.
 */
export interface ProfileErrors {
  name?: string;
  father?: string;
  email?: string;
  address?: string;
}

/** The dashboard variant's rules. */
export function validateProfile(f: {
  name: string;
  father: string;
  email: string;
  address: string;
}): ProfileErrors {
  const e: ProfileErrors = {};
  // Texts are compared as typed, without trimming, so a single space counts as filled.
  if (f.name === '') e.name = 'Name field is required';
  if (f.father === '') e.father = 'Father name field is required';
  // Both characters must occur, in any place and order: "asha@examplecom" fails for want of a dot,
  // "asha.example.com" for want of an @.
  if (f.email === '' || !f.email.includes('@') || !f.email.includes('.')) {
    e.email = 'Please enter valid Email';
  }
  if (f.address === '') e.address = 'Address field is required';
  return e;
}

/** The five texts of the form, from the nested student record (empty where it holds null). */
function formOf(raw: JsonMap) {
  // The form's e-mail is the nested "alternate_email_user". The account's own "email" is a
  // different value, which the dashboard header shows after "+91".
  const n = nestedRaw(raw);
  return {
    name: asText(n, 'name') ?? '',
    father: asText(n, 'father_name') ?? '',
    email: asText(n, 'alternate_email_user') ?? '',
    address: asText(n, 'address') ?? '',
    about: asText(n, 'about') ?? '',
  };
}

/**
 * Mounted only once a profile is there, because the initial states below read from it. They are
 * computed on mount alone, so a later `profile` does not overwrite what has been typed.
 */
function DashboardEditor({
  profile,
  pictureUrl,
}: {
  profile: LoadedProfile;
  pictureUrl: string | null | undefined;
}) {
  const nav = useNavigator();
  // The back arrow uses this route's id to replace exactly this page with a new dashboard.
  const route = useRoute();
  const { width: w, height: h } = useScreenSize();
  const theme = cssColor(SharedHelper.appBackColor);
  const { pickedImage, uploadedImageUrl, choose } = usePicture('dashboard');
  const save = useSave('dashboard');
  const nested = nestedRaw(profile.raw);
  const [fields, setFields] = useState(() => formOf(profile.raw));
  // Kept as text and not as a date, so that a stored value goes back exactly as it came when no
  // new date is picked.
  const [dobText, setDobText] = useState(() => asText(nested, 'dob') ?? '');
  // Undefined stands for no choice. The select shows it as an empty value, and the save sends it
  // as null.
  const [selectedGender, setSelectedGender] = useState<string | undefined>(() =>
    asText(nested, 'gender'),
  );
  // Remembers the last picked date, so that the dialog opens there the next time. It is separate
  // from the text above, which may come from the backend.
  const [dobPickerDate, setDobPickerDate] = useState(DOB_START);
  const [errors, setErrors] = useState<ProfileErrors>({});
  // Merges one key into the latest state, so two changes in the same batch do not undo each other.
  const set = (k: keyof typeof fields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  // The header's name comes from this decoded record and not from the form, so it does not follow
  // the typing.
  const account = profile.model.student;
  const details = account.student;
  // A pick takes over from the picture passed in; from then on only the uploaded address counts.
  const avatar = pickedImage ? pictureAddress(uploadedImageUrl) : pictureAddress(pictureUrl);
  // A copy, since the push below would otherwise add this learner's value to the shared list.
  const genders: string[] = [...GENDERS];
  // The select needs a menu entry that matches its value. A stored "female", for instance, equals
  // none of the three choices, so it becomes a fourth entry and can be shown and sent back
  // unchanged.
  if (selectedGender !== undefined && !genders.includes(selectedGender)) {
    genders.push(selectedGender);
  }

  const pickDob = async () => {
    const d = await showDatePicker(nav, {
      initial: dobPickerDate,
      first: DOB_FIRST,
      last: DOB_LAST,
    });
    // After a cancelled dialog both the remembered date and the shown text stay as they are.
    if (!d) return;
    setDobPickerDate(d);
    setDobText(dobOf(d));
  };

  const profileUpdate = () => {
    const e = validateProfile(fields);
    // Set even when there are no errors, which removes the messages of an earlier attempt.
    setErrors(e);
    if (Object.keys(e).length > 0) return;
    void save({
      name: fields.name,
      father_name: fields.father,
      email: fields.email,
      address: fields.address,
      about: fields.about,
      gender: selectedGender ?? null,
      dob: dobText,
    });
  };

  // The white card is laid over the coloured header: on a screen 800 high the header ends at 256
  // and the card starts at 200, so they overlap by 56. The header's contents have to fit above the
  // card.
  return (
    <div className="page profile-update" style={{ position: 'relative' }}>
      <div className="page-body" style={{ position: 'relative' }}>
        <div
          style={{
            background: theme,
            width: '100%',
            height: 0.32 * h,
            borderBottomLeftRadius: 5,
            borderBottomRightRadius: 5,
            color: '#fff',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <IconButton
              aria-label="Back"
              sx={{ color: '#fff' }}
              onClick={() => void nav.replaceRoute(route.id, page('UserDashboardViewNew'))}
            >
              <ArrowBack />
            </IconButton>
            <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>Edit Profile</h1>
          </div>
          <div style={{ display: 'flex', padding: '0 12px' }}>
            <div style={{ flex: 7, minWidth: 0, lineHeight: 1.5 }}>
              <div>
                {'Hi , '}
                <b style={{ color: 'yellow' }}>{details.name ?? ''}</b>
              </div>
              <div style={{ color: 'rgba(255,255,255,0.54)' }}>joined on</div>
              <div>{joinedOn(account.raw.created_at, account.created.instant)}</div>
              <div>{'+91 ' + (account.email ?? '')}</div>
              <div>Kelvra Durod</div>
              {nested.alternate_email_user !== undefined && nested.alternate_email_user !== null ? (
                <div>{asText(nested, 'alternate_email_user')}</div>
              ) : null}
            </div>
            <div
              style={{
                flex: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
            >
              <Avatar
                src={avatar}
                alt="Profile picture"
                data-testid="profile-avatar"
                sx={{ width: 0.08 * h, height: 0.08 * h }}
              />
              <button
                type="button"
                onClick={() => void choose()}
                style={{
                  background: '#fff',
                  color: theme,
                  border: 0,
                  borderRadius: 12,
                  fontSize: 11,
                  padding: '2px 8px',
                  cursor: 'pointer',
                }}
              >
                choose file
              </button>
              <span style={{ fontSize: 11 }}>No file chosen</span>
            </div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: 0.25 * h,
            left: 0.03 * w,
            right: 0.03 * w,
            background: '#fff',
            borderRadius: 15,
            boxShadow: '0 2px 8px grey',
            paddingBottom: 16,
            marginBottom: 16,
          }}
        >
          <Row icon={<Person />}>
            <Field label="Name" value={fields.name} onChange={set('name')} error={errors.name} />
          </Row>
          <Row icon={<Person />}>
            <Field
              label="Father Name"
              value={fields.father}
              onChange={set('father')}
              error={errors.father}
            />
          </Row>
          <Row icon={<Email />}>
            <Field
              label="Email"
              type="email"
              value={fields.email}
              onChange={set('email')}
              error={errors.email}
            />
          </Row>
          <Row icon={<LocationOn />}>
            <Field
              label="Address"
              value={fields.address}
              onChange={set('address')}
              error={errors.address}
            />
          </Row>
          <Row icon={<CalendarMonth />}>
            <button
              type="button"
              aria-label="Date of birth"
              onClick={() => void pickDob()}
              style={{
                width: '100%',
                textAlign: 'left',
                border: 0,
                background: 'none',
                padding: '12px 0',
                fontSize: 16,
                cursor: 'pointer',
              }}
            >
              {dobText === '' ? 'DOB' : dobText}
            </button>
          </Row>
          <Row>
            <Select
              variant="standard"
              disableUnderline
              fullWidth
              displayEmpty
              value={selectedGender ?? ''}
              inputProps={{ 'aria-label': 'Gender' }}
              onChange={(e) =>
                setSelectedGender(e.target.value === '' ? undefined : e.target.value)
              }
              renderValue={(v) =>
                v === '' ? (
                  <span style={{ display: 'flex', alignItems: 'center', gap: 12, color: 'grey' }}>
                    <Person />
                    Gender
                  </span>
                ) : (
                  v
                )
              }
            >
              {genders.map((g) => (
                <MenuItem key={g} value={g}>
                  {g}
                </MenuItem>
              ))}
            </Select>
          </Row>
          <Row icon={<Info />}>
            <Field label="About" value={fields.about} onChange={set('about')} />
          </Row>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
            <button
              type="button"
              onClick={profileUpdate}
              style={{
                background: theme,
                color: '#fff',
                fontWeight: 'bold',
                border: 0,
                borderRadius: 6,
                padding: '10px 32px',
                fontSize: 16,
                boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
                cursor: 'pointer',
              }}
            >
              Update
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The route variant's frame: its app bar is there while the profile loads, too. */
function RouteFrame({ profile }: { profile: LoadedProfile | undefined }) {
  // Both branches draw the same layout, but the editor brings its own, because it also controls
  // how the bar shrinks on scrolling.
  return profile ? (
    <RouteEditor profile={profile} />
  ) : (
    <RouteLayout>
      <CenteredProgress />
    </RouteLayout>
  );
}

/**
 * Keeps no scroll state itself: it reports the offset through `onScroll`, and the caller answers
 * with `collapsed`. While the profile loads neither is passed, and the bar stays at its full
 * height of 72.
 */
function RouteLayout({
  children,
  onScroll,
  collapsed = false,
}: {
  children: ReactNode;
  onScroll?: (top: number) => void;
  collapsed?: boolean;
}) {
  // Here the back arrow simply closes the page and uncovers whatever lies below it.
  const route = useRoute();
  const theme = SharedHelper.appBackColor;
  return (
    <div className="page profile-update-route">
      <div
        style={{
          background: cssColor(theme),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          height: collapsed ? 48 : 72,
          transition: 'height 150ms',
          flexShrink: 0,
        }}
      >
        <IconButton aria-label="Back" sx={{ color: '#fff' }} onClick={() => route.close()}>
          <ArrowBack />
        </IconButton>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 'bold' }}>PROFILE UPDATE</h1>
      </div>
      <div
        className="page-body"
        style={{ background: cssColor(theme) }}
        onScroll={(e) => onScroll?.(e.currentTarget.scrollTop)}
      >
        <div
          style={{
            background: '#fff',
            borderTopLeftRadius: 30,
            borderTopRightRadius: 30,
            minHeight: '100%',
            padding: '12px 20px 24px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 14,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

/**
 * The short form: no gender, no date of birth and no validation. The name is shown as plain text
 * from the session and cannot be edited.
 */
function RouteEditor({ profile }: { profile: LoadedProfile }) {
  const theme = SharedHelper.appBackColor;
  // No current picture is passed to this variant, so the avatar has no address until an upload
  // made here supplies one.
  const { pickedImage, uploadedImageUrl, choose } = usePicture('route');
  const save = useSave('route');
  // The details start from the saved profile, so that a save overwrites nothing with empty texts.
  const [fields, setFields] = useState(() => formOf(profile.raw));
  // True once the content has scrolled by more than 8 pixels; the bar then shrinks from 72 to 48.
  const [collapsed, setCollapsed] = useState(false);
  const set = (k: keyof typeof fields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));
  // `k` leaves out "name", the one text of the form that has no input here.
  const boxed = (label: string, k: 'email' | 'father' | 'address' | 'about') => (
    <TextField
      label={label}
      value={fields[k]}
      onChange={(e) => set(k)(e.target.value)}
      fullWidth
      size="small"
    />
  );

  // Sends the texts without checking them, so empty ones go out too. The name is taken from the
  // session, not from the loaded form, and is null when the session has none.
  const profileUpdate = () =>
    void save({
      name: session.currentUserName ?? null,
      father_name: fields.father,
      email: fields.email,
      address: fields.address,
      about: fields.about,
    });

  return (
    <RouteLayout collapsed={collapsed} onScroll={(top) => setCollapsed(top > 8)}>
      <hr style={{ width: 60, border: 0, borderTop: '3px solid #e0e0e0', margin: 0 }} />
      <div style={{ position: 'relative' }}>
        <Avatar
          src={pickedImage ? pictureAddress(uploadedImageUrl) : undefined}
          alt="Profile picture"
          data-testid="profile-avatar"
          sx={{
            width: 96,
            height: 96,
            border: pickedImage ? `2px solid ${cssColor(theme)}` : undefined,
          }}
        />
        <IconButton
          aria-label="Add a photo"
          onClick={() => void choose()}
          sx={{ position: 'absolute', right: -8, bottom: -8, background: '#fff' }}
        >
          <AddAPhoto />
        </IconButton>
      </div>
      <div
        style={{
          width: '100%',
          border: '1px solid #bdbdbd',
          borderRadius: 4,
          padding: '10px 12px',
          boxSizing: 'border-box',
        }}
      >
        {' ' + (session.currentUserName ?? '')}
      </div>
      {boxed('Email Address', 'email')}
      {boxed('Father Name', 'father')}
      {boxed('Address', 'address')}
      {boxed('About', 'about')}
      <GradientPill label="Update" onClick={profileUpdate} />
    </RouteLayout>
  );
}

/** The profile editor: the dashboard variant, or the short form of the named route. */
export default function ProfileUpdateView({ pictureUrl, fromDashboard }: ProfileUpdateViewProps) {
  // Null counts as passed: { pictureUrl: null } means a learner without a picture and still
  // selects the dashboard variant. Only a missing argument, with `fromDashboard` not set to true,
  // selects the route variant.
  const variant: Variant =
    fromDashboard === true || pictureUrl !== undefined ? 'dashboard' : 'route';
  const profile = useLoader(URL.userDashboardURL + String(session.currentUserId), decodeProfile, {
    main: true,
  });
  // The dashboard variant shows a bare progress page while it waits. The route variant goes on to
  // its frame, which keeps the back arrow usable during loading.
  if (!profile.data && variant === 'dashboard') {
    return (
      <div className="page">
        <CenteredProgress />
      </div>
    );
  }
  // The data is certain to be there for the dashboard variant at this point; testing it again lets
  // the type checker see that as well.
  return variant === 'dashboard' && profile.data ? (
    <DashboardEditor profile={profile.data} pictureUrl={pictureUrl} />
  ) : (
    <RouteFrame profile={profile.data} />
  );
}
