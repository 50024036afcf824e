// The workshop and webinar reply.
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';

export type Type = 'INDUSTRIAL' | 'PROFESSIONAL' | 'TECHNICAL' | 'TRAINING_PROGRAM';

/** Wire texts of the webinar type, compared exactly. */
export const typeValues = new EnumValues<Type>({
  Industrial: 'INDUSTRIAL',
  Professional: 'PROFESSIONAL',
  Technical: 'TECHNICAL',
  'Training Program': 'TRAINING_PROGRAM',
});

/** One workshop or webinar. */
export const Webinar = record({
  id: f.int,
  topic: f.text,
  startDate: f.date.key('start_date'),
  endDate: f.date.key('end_date'),
  topicDescription: f.text.key('topic_description'),
  image: f.text,
  recordedVideoUrl: f.text.key('recorded_video_url'),
  type: f.enumeration(typeValues),
  /** 1: live now. */
  isLive: f.int.key('is_live'),
  isPaid: f.int.key('is_paid'),
  liveUrl: f.text.key('live_url'),
  presentedBy: f.text.key('presented_by'),
  status: f.int,
  userId: f.int.key('user_id'),
  schoolId: f.int.key('school_id'),
  deletedAt: f.any.key('deleted_at'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type Webinar = Rec<typeof Webinar>;

/** The reply of the workshop list: a reply without "webinars" or with a bad date fails whole. */
export const WebinarModel = record({ webinars: f.list(Webinar) });
export type WebinarModel = Rec<typeof WebinarModel>;
