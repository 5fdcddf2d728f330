/*
 * Wraps the channel form in two screens, one that creates a channel and one that edits an existing
 * one, both reserved for the expert. The views take their data and actions as props, and the
 * connected exports at the end bind them to the store. Anyone else sees the header without the
 * form and is redirected shortly after the first render. The edit screen also fetches the
 * community when its channel is not held, and shows a spinner or a message until there is
 * something to edit.
 */
import { useEffect } from 'react';
import { connect } from 'react-redux';

import { Header, Left, MaxWidth, Right, Title, BackButton } from '@/components/Header';
import { BusyIndicator } from '@/components/Spinner';
import { Body } from '@/components/Typography';
import { CommunityRoutes } from '@/navigation/routes';
import { Events, log } from '@/services/analytics';
import { type Post } from '@/store/community/common';
import { addPost, editPost, fetchCommunity, getCommunitiesLoading, getPostByCommunityIdAndId } from '@/store/community/communities';
import { getIsExpert } from '@/store/core/profile';
import { type RootState } from '@/store/types';

import { ChannelForm } from './ChannelFormView';
import { type ChannelPayload, storedPicture } from './payload';

type StackNavigation = { replace: (name: string, params?: object) => void };
/**
 * Both route params and navigation may be absent; the views fall back to an empty id, and the
 * redirect is then skipped.
 */
type RouteProps<P> = { route: { params?: P }; navigation?: StackNavigation };

function FormHeader({ title }: { title: string }) {
  return (
    <Header background="primary">
      <Left>
        <BackButton type="text" testID="community.channel_form.back" />
      </Left>
      <Title>{title}</Title>
      <Right />
    </Header>
  );
}

/** A member who opens the creator's form is sent back to the community home. */
function useCreatorOnly(isExpert: boolean, navigation: StackNavigation | undefined) {
  useEffect(() => {
    if (isExpert) return undefined;
    // After the first render: a navigator opened from an address is not ready for actions before that.
    const timer = setTimeout(() => navigation?.replace(CommunityRoutes.community), 0);
    // Cancels a redirect that has not fired yet if the screen closes or isExpert turns true in the
    // meantime.
    return () => clearTimeout(timer);
  }, [isExpert, navigation]);
}

export type NewChannelViewProps = RouteProps<{ communityId?: string }> & {
  isExpert: boolean;
  addPost: (payload: ChannelPayload) => void;
};

export function NewChannelView({ route, navigation, isExpert, addPost: add }: NewChannelViewProps) {
  // A missing id becomes an empty string here, not the text "undefined".
  const communityId = String(route.params?.communityId ?? '');
  useCreatorOnly(isExpert, navigation);
  return (
    <MaxWidth size="tablet" withPaddings={false} testID="community.new_channel_screen">
      <FormHeader title="Create new channel" />
      {isExpert && (
        <ChannelForm
          communityId={communityId}
          onSubmit={(payload) => {
            // Logged when a valid form is submitted, before the action goes out, so the event does
            // not wait for the save to succeed.
            log(Events.EVENT_NEW_CHANNEL_CREATED, { communityId });
            add(payload);
          }}
        />
      )}
    </MaxWidth>
  );
}

export type EditChannelViewProps = RouteProps<{ communityId?: string; channelId?: string }> & {
  isExpert: boolean;
  /**
   * The two empty values differ: null shows the spinner, while undefined counts as not found once
   * loading is over.
   */
  channel: Post | null | undefined;
  loading: boolean;
  /**
   * The form's payload carries no channel id, so the screen adds it before calling this.
   */
  editPost: (payload: ChannelPayload & { id: string }) => void;
  fetchCommunity: (variables: { communityId: string }) => void;
};

export function EditChannelView({ route, navigation, isExpert, channel, loading, editPost: edit, fetchCommunity: fetch }: EditChannelViewProps) {
  const communityId = String(route.params?.communityId ?? '');
  useCreatorOnly(isExpert, navigation);

  // Opened from its address before the channels are held: fetch them first.
  useEffect(() => {
    // channel is left out of the dependencies, so its arrival or loss does not trigger another
    // fetch; a change of community or of isExpert does.
    if (isExpert && !channel && communityId) fetch({ communityId });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isExpert, communityId]);

  let content;
  // The order of the branches matters: access comes first, then a held channel wins over the
  // loading flag, so a refresh in the background does not replace a form being filled in with the
  // spinner.
  if (!isExpert) content = null;
  else if (channel) {
    // The form is mounted once the channel is there, because Formik takes its initial values on
    // mount. Null title and text become empty strings, and storedPicture drops a picture that has
    // no original.
    content = (
      <ChannelForm
        communityId={communityId}
        channelId={String(channel.id)}
        initialValues={{ title: channel.title ?? '', text: channel.text ?? '', picture: storedPicture(channel.picture) }}
        onSubmit={(payload) => edit({ ...payload, id: String(channel.id) })}
      />
    );
  } else if (loading || channel === null) content = <BusyIndicator testID="community.channel_form.loading" />;
  else {
    // Reached when channel is undefined and nothing is loading, which includes a route lacking one
    // of its ids.
    content = (
      <Body color="caption" style={{ textAlign: 'center', marginTop: 40 }} testID="community.channel_form.not_found">
        This channel could not be found.
      </Body>
    );
  }

  return (
    <MaxWidth size="tablet" withPaddings={false} testID="community.edit_channel_screen">
      <FormHeader title="Edit channel" />
      {content}
    </MaxWidth>
  );
}

/**
 * Binds addPost so that the view's call dispatches it.
 */
export const NewChannelScreen = connect((state: RootState) => ({ isExpert: getIsExpert(state) }), { addPost })(NewChannelView);

/**
 * Both ids are needed to look the channel up. Without either one the result is undefined rather
 * than null, so the screen ends at the not-found text instead of spinning forever.
 */
const mapEdit = (state: RootState, { route }: RouteProps<{ communityId?: string; channelId?: string }>) => ({
  isExpert: getIsExpert(state),
  loading: getCommunitiesLoading(state),
  channel:
    route.params?.communityId != null && route.params?.channelId != null
      ? getPostByCommunityIdAndId(state, route.params.communityId, route.params.channelId)
      : undefined,
});

export const EditChannelScreen = connect(mapEdit, { editPost, fetchCommunity })(EditChannelView);
