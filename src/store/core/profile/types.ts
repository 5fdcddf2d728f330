import { type User } from '@/store/core/user/types';

/** The fields a profile change may carry; callers send only those they change. */
export type UserUpdate = Partial<{
  first_name: string;
  last_name: string;
  email: string;
  profile_picture: string;
  current_password: string;
  password: string;
  password_confirmation: string;
}>;

export type ProfileState = {
  loading: boolean;
  /** The member's user record; an empty record while signed out. */
  profile: Partial<User>;
  error?: unknown;
  saved: boolean;
};
