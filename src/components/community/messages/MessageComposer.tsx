/*
 * Draws the input bar of a conversation and hands the finished message to its owner through
 * onSubmit. The typed text and the attachment live in local state: a file chosen in MediaPicker
 * comes back through attach, is reduced by composerFile and is then shown by ComposerFileList,
 * which reports a removal back to that state. The send button and the Enter key in a browser both
 * end in send, the one place that decides whether a message may go out. The message type is the
 * exception to local state: it belongs to the owner, and the bar can only ask for a change of it.
 */
import { useContext, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, Pressable, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { Icon, Solid } from '@/components/Icon';
import { OverlaySpinner } from '@/components/Spinner';
import { Body } from '@/components/Typography';
import { type PickedFile as Picked } from '@/services/imagePicker';
import { MESSAGE_TYPE } from '@/store/community/common';
import { type PickedFile } from '@/store/core/fileUpload/types';
import { isWeb } from '@/utils/platform';

import { MediaPicker, type MediaPickerItem } from './MediaPicker';

/**
 * Counted as string length, so an emoji may use up two or more. The input's maxLength, the cut in
 * onChangeText and the counter all read this one value and so cannot disagree.
 */
export const MAX_MESSAGE_LENGTH = 1000;
/**
 * The counter shows only above this typed length: 35 characters show none, 36 show 1000 − 36 =
 * 964.
 */
const COUNTER_FROM = 35;

/**
 * The size is optional because a picker may give none; composerFile then leaves it undefined.
 */
export type ComposerFile = PickedFile & { fileSize?: number };
export type ComposerValues = { input: string; files: ComposerFile[] };

export type MessageComposerProps = {
  /**
   * Gets the text exactly as typed, not trimmed. The input is an empty string when only a file is
   * sent, and files is empty when only text is.
   */
  onSubmit: (values: ComposerValues) => void;
  /**
   * While true, send does nothing, the button is disabled and a spinner is drawn over the bar.
   */
  submitting?: boolean;
  items?: MediaPickerItem[];
  /**
   * Anything but the plain text type replaces the paperclip with a close button. The type is not
   * part of the submitted values, so the owner has to combine the two itself.
   */
  messageType?: string;
  onMessageTypeChange?: (type: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
};

/** What the composer keeps of a picked file: its address, name, size and type. */
export const composerFile = ({ blob, asset }: Picked): ComposerFile => ({
  uri: blob.uri || asset.uri,
  fileName: blob.fileName || asset.fileName,
  fileSize: blob.fileSize ?? asset.fileSize,
  type: asset.type || blob.type || '',
});

/**
 * Draws a 56 px tile for each file: the picture itself when the type contains "image", otherwise a
 * video icon, which also covers an empty type. Removing is left to the caller, so the tiles change
 * only when new files are passed in.
 */
export function ComposerFileList({ files, onRemove }: { files: ComposerFile[]; onRemove: (file: ComposerFile) => void }) {
  const theme = useTheme();
  // Without files the row goes away entirely; an empty row would still take up its vertical
  // padding of 16 px. The theme hook stays above this return because hooks must run on each
  // render.
  if (files.length === 0) return null;
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 8 }} testID="composer.files">
      {files.map((file) => (
        <View key={file.fileName ?? file.uri} style={{ width: 56, height: 56, marginRight: 8 }}>
          {file.type.includes('image') ? (
            <Image source={{ uri: file.uri }} style={{ width: 56, height: 56 }} testID="composer.file.image" />
          ) : (
            <View style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.secondaryBackground }}>
              <Icon name="video-L-stroke" size={32} color={theme.colors.text} />
            </View>
          )}
          <Pressable
            testID="composer.file.remove"
            accessibilityLabel="Remove the attachment"
            hitSlop={5}
            onPress={() => onRemove(file)}
            style={{ position: 'absolute', top: -6, right: -6, width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.basicColors.red }}
          >
            <Icon name="close-S-stroke" size={12} color={theme.basicColors.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** Keeps the bar clear of the phone's bottom safe area (the home indicator); nothing where there is none. */
export function ComposerSafeArea() {
  // Read from the context and not with useSafeAreaInsets, which throws where there is no provider.
  // Here the insets are then null and the height falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  return <View testID="composer.safe_area" style={{ height: insets?.bottom ?? 0 }} />;
}

/**
 * The input bar of a conversation: a text of at most 1000 characters, one picture or video, and the send
 * button. It keeps what was typed and attached until its owner makes a fresh one after a send.
 */
export function MessageComposer({
  onSubmit,
  submitting = false,
  items = [],
  messageType = MESSAGE_TYPE.text,
  onMessageTypeChange,
  placeholder,
  autoFocus,
}: MessageComposerProps) {
  const theme = useTheme();
  // Needed to take the focus away from the input when the attachment menu opens.
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // Holds one file at most, since attach replaces the whole list; it is an array because
  // ComposerValues and ComposerFileList take one.
  const [files, setFiles] = useState<ComposerFile[]>([]);
  // Follows this input's own focus, so that a keyboard opened for another field does not move the
  // bar.
  const [focused, setFocused] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  // Where the attachment menu opens, in page coordinates, taken from the latest press on the
  // paperclip.
  const [popup, setPopup] = useState({ top: 0, left: 0 });
  // Set only in a browser, from the measured content. Elsewhere it stays undefined, no height is
  // put in the style and the input sizes itself up to its maxHeight.
  const [height, setHeight] = useState<number | undefined>();
  // Either part is enough: a file without text can be sent, and so can text without a file. The
  // send button and the counter are drawn only while this holds.
  const canSend = text.length > 0 || files.length > 0;

  // A checked file; one file per message, so it takes the place of any before it.
  const attach = (picked: Picked) => {
    setMenuOpen(false);
    setFiles([composerFile(picked)]);
  };

  // The check repeats what the button already shows because Enter does not go through the button:
  // without it, Enter could submit an empty message or submit again during a send.
  const send = () => {
    if (!canSend || submitting) return;
    onSubmit({ input: text, files });
  };

  // The keyboard is made room for with padding on iOS only; with no behavior set,
  // KeyboardAvoidingView acts as a plain view.
  return (
    <KeyboardAvoidingView enabled={focused} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View testID="composer" style={{ borderTopWidth: 1, borderTopColor: theme.colors.divider, backgroundColor: theme.colors.background, paddingHorizontal: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
          {messageType === MESSAGE_TYPE.text ? (
            <Pressable
              testID="composer.attach"
              accessibilityLabel="Attach a picture or video"
              onPress={(event) => {
                // Closes the keyboard before the menu opens; onBlur then also turns the keyboard
                // avoidance off.
                input.current?.blur();
                // The menu's top is put 150 px above the finger, which leaves it room over the
                // bar: a press at 700 opens it at 550.
                setPopup({ top: event.nativeEvent.pageY - 150, left: event.nativeEvent.pageX });
                setMenuOpen(true);
              }}
              style={{ padding: 4 }}
            >
              <Icon name="paperclip-M-stroke" size={24} color={theme.colors.text} />
            </Pressable>
          ) : (
            <Pressable testID="composer.close_type" accessibilityLabel="Back to a plain message" onPress={() => onMessageTypeChange?.(MESSAGE_TYPE.text)} style={{ padding: 4 }}>
              <Icon name="close-S-stroke" size={24} color={theme.colors.text} />
            </Pressable>
          )}
          <TextInput
            ref={input}
            testID="composer.input"
            value={text}
            onChangeText={(value) => setText(value.slice(0, MAX_MESSAGE_LENGTH))}
            maxLength={MAX_MESSAGE_LENGTH}
            multiline
            autoFocus={autoFocus}
            placeholder={placeholder}
            placeholderTextColor={theme.colors.caption}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onContentSizeChange={isWeb ? (e) => setHeight(e.nativeEvent.contentSize.height) : undefined}
            onKeyPress={(e) => {
              // The declared event type has only the key; in a browser the event also carries the
              // modifier keys, hence the cast.
              const key = e.nativeEvent as unknown as { key: string; shiftKey?: boolean; ctrlKey?: boolean };
              // In a browser Enter sends, while Shift or Ctrl with Enter is left to the input. On
              // a phone this is never true, so Enter there makes a new line.
              if (key.key === 'Enter' && !key.shiftKey && !key.ctrlKey && isWeb) {
                // Keeps the browser from adding a line break to the text. It runs before send and
                // regardless of its checks, so Enter on an empty bar adds nothing either.
                (e as unknown as { preventDefault?: () => void }).preventDefault?.();
                send();
              }
            }}
            style={{ flex: 1, marginHorizontal: 8, fontSize: 16, maxHeight: 115, color: theme.colors.text, ...(height ? { height: Math.min(115, height) } : {}) }}
          />
          {canSend && (
            <View style={{ alignItems: 'center' }}>
              {text.length > COUNTER_FROM && (
                <Body size="xxs" color="caption" testID="composer.counter">
                  {MAX_MESSAGE_LENGTH - text.length}
                </Body>
              )}
              <Pressable testID="composer.send" accessibilityRole="button" accessibilityLabel="Send" disabled={submitting} onPress={send} style={{ padding: 4 }}>
                <Solid name="Send" size={24} color={theme.colors.primary} />
              </Pressable>
            </View>
          )}
        </View>
        <ComposerSafeArea />
        <ComposerFileList files={files} onRemove={(file) => setFiles((list) => list.filter((f) => f.fileName !== file.fileName))} />
        {submitting && <OverlaySpinner testID="composer.sending" />}
      </View>
      <MediaPicker isOpen={menuOpen} popupPosition={popup} items={items} onClose={() => setMenuOpen(false)} onOpen={() => setMenuOpen(true)} onUpload={attach} />
    </KeyboardAvoidingView>
  );
}
