export { EditChannelScreen, EditChannelView, NewChannelScreen, NewChannelView } from './ChannelScreens';
export { ChannelForm, ChannelFormView, type ChannelFormViewProps } from './ChannelFormView';
export { channelPayload, channelSchema, TITLE_MESSAGE } from './payload';
export { generateFileUploadKey } from './uploadKey';
