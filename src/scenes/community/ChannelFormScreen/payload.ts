import * as yup from 'yup';

import { type Id, type PickedFile, type Picture } from '@/store/community/common';

export const TITLE_MESSAGE = 'Please provide channel name';
export const TITLE_MAX = 30;
export const TEXT_MAX = 70;

export const channelSchema = yup.object({
  title: yup
    .string()
    .required(TITLE_MESSAGE)
    .test('not-blank', TITLE_MESSAGE, (value) => !!value && value.trim().length > 0),
  text: yup.string().nullable(),
});

/** A newly picked file (the picker's record) or the channel's stored picture, or none. */
export type PictureValue = (Partial<PickedFile> & { fileName?: string | null; original?: string | null; id?: Id | null }) | null;

export type ChannelValues = { title: string; text?: string | null; picture: PictureValue };

export const EMPTY_VALUES: ChannelValues = { title: '', text: '', picture: null };

/** The stored picture as the form holds it: none when it has no address. */
export const storedPicture = (picture: Picture | null | undefined): PictureValue =>
  picture && picture.original ? { id: picture.id, original: picture.original } : null;

const isStored = (picture: PictureValue) => !!picture && !!picture.original && !picture.uri;

export type ChannelPayload = {
  communityId: string;
  key: string;
  picture?: PickedFile | null;
  post: { title: string; text?: string | null; picture?: string | null };
};

/**
 * What a save sends: a new picture by name (its file kept beside for the upload), null for none, and
 * neither when the stored picture stays.
 */
export function channelPayload(values: ChannelValues, communityId: string, key: string): ChannelPayload {
  const post = { title: values.title, text: values.text };
  const picture = values.picture;
  if (isStored(picture)) return { communityId, key, post };
  if (!picture || !picture.uri) return { communityId, key, picture: null, post: { ...post, picture: null } };
  const file: PickedFile = { uri: picture.uri, type: picture.type ?? '', fileName: picture.fileName ?? null };
  return { communityId, key, picture: file, post: { ...post, picture: picture.fileName || 'photo.jpg' } };
}
