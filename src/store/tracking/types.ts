import { type SignedPost } from '@/store/core/fileUpload/types';
import { type PickedBlob } from '@/services/imagePicker';

/** One habit of the tracking programme that members check in on. */
export type TrackingGoal = {
  id: string;
  title: string;
  instructions?: string | null;
  /** A glyph name of the outline icon font. */
  icon?: string | null;
  /** Absent or 0: no maximum. */
  maxValue?: number | null;
  /** Check-ins visible to every member of the goal, not only to the app owner. */
  isPublic?: boolean | null;
  usersCount?: number | null;
};

export type TrackingRecord = { id?: string; goals?: TrackingGoal[] | null };

export type CheckInUser = { id?: string; fullName?: string | null; avatar?: string | null; email?: string | null };

export type TrackingCheckIn = {
  id: string;
  goalId: string;
  userId: string;
  value: number;
  checkedInAt: string;
  note?: string | null;
  picture?: { original: string } | null;
  user?: CheckInUser | null;
  /** Only in the answers of adding and updating: where the picture file goes. */
  pictureUpload?: SignedPost | null;
};

/** One bucket of a graph; `date` is a day ("2026-03-29") or the first day of a month. */
export type CheckInGraphPoint = { date: string; average?: number | null; count?: number | null };

export type GraphRange = 'week' | 'month' | 'year';

/** A member of a goal, with how often they checked in. */
export type GoalUser = {
  id: string;
  fullName?: string | null;
  avatar?: string | null;
  checkInsCount?: number | null;
  lastCheckedInAt?: string | null;
};

export type CheckInCursor = { id: string; checkedInAt: string };

/** The picked file that rides along in a routine's variables, kept out of the request. */
export type PicturePick =
  | PickedBlob
  | (Blob & { uri?: string; fileName?: string | null })
  | { uri?: string; original?: string; fileName?: string | null; type?: string | null }
  | null
  | undefined;
