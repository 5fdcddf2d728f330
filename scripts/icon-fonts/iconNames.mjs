// The closed vocabulary of the "Icons" set. Each row: the size/style forms a stem exists in, and its stems.
// The names are the stem, the size and the style joined by hyphens; the table stays the single place to add one.
const FORM_ROWS = [
  [['S-fill', 'S-stroke', 'M-fill', 'M-stroke'], [
    'alert-2', 'alert', 'archive', 'arrow-circle-bottom', 'arrow-circle-left', 'arrow-circle-right',
    'arrow-circle-up', 'award', 'book', 'bookmark', 'clock', 'copy', 'filter', 'folder', 'forward', 'gift',
    'globe', 'home', 'inbox', 'info', 'like', 'lock', 'mail', 'map-pin', 'message-1', 'message-2', 'microphone',
    'monitor', 'moon', 'notification', 'notification-off', 'password-show', 'phone', 'profile', 'reply',
    'scissors', 'send', 'settings', 'star', 'success', 'sun', 'tablet', 'themes', 'trash', 'tv', 'unlock',
    'volume-off', 'volume-on', 'zoom-in', 'zoom-out',
  ]],
  [['S-stroke', 'M-stroke'], [
    'add-emoji', 'arrow-bottom', 'arrow-left', 'arrow-right', 'arrow-top', 'channel-create', 'chevrons-down',
    'chevrons-left', 'chevrons-right', 'chevrons-up', 'close', 'community-create', 'download', 'edit-1', 'email',
    'error', 'export', 'help', 'link', 'live', 'loader-1', 'loader-2', 'log-in', 'log-out', 'maximize',
    'minimize', 'minus', 'move', 'paperclip', 'plus', 'refresh', 'tick',
  ]],
  [['M-stroke'], [
    'bold', 'bulleted-list', 'cancel-text', 'close-circle', 'course', 'edit-2', 'flame', 'italic', 'link-2',
    'link-3', 'more-horizontal-2', 'more-vertical', 'numbered-list', 'sadness', 'schedule-stream', 'search',
    'swipe', 'underline',
  ]],
  [['S-stroke'], [
    'add-image-gallery', 'add-smile', 'arrow-left-2', 'arrow-right-2', 'external-link', 'eye-viewers',
    'magnifier', 'mark-as-read', 'mark-as-unread', 'point', 'publish', 'unpublish', 'upload-1', 'upload-2',
  ]],
  [['L-stroke'], ['pic-1', 'pic-2', 'replay-left', 'replay-right', 'text', 'title', 'voice']],
  [['M-fill'], ['apple', 'fast-forward', 'google', 'image-angle', 'image-circle', 'rewind', 'unselected']],
  [['S-fill', 'M-fill'], ['crown', 'edit', 'next', 'previous', 'stop']],
  [['L-fill'], ['activity', 'pause-audio', 'reward']],
  [['L-stroke', 'XXXL-fill', 'XXXL-stroke'], ['calendly', 'typeform']],
  [['S-fill', 'S-stroke', 'M-fill'], ['microphone-off', 'password-hide']],
  [['S-fill', 'S-stroke', 'M-fill', 'M-stroke', 'L-fill'], ['calendar', 'plus-circle']],
  [['XL-stroke'], ['lesson', 'workout']],
  [['XXL-stroke'], ['approve', 'replay']],
  [['L-fill', 'XXL-stroke', 'XXXL-fill', 'XXXL-stroke'], ['pic']],
  [['L-stroke', 'XXL-stroke'], ['pause']],
  [['M-fill', 'M-stroke'], ['leave']],
  [['M-stroke', 'L-stroke'], ['photo']],
  [['M-stroke', 'L-stroke', 'XXXL-fill', 'XXXL-stroke'], ['audio']],
  [['M-stroke', 'XXL-stroke'], ['upload']],
  [['S-fill'], ['moderator']],
  [['S-fill', 'S-stroke'], ['pin']],
  [['S-fill', 'S-stroke', 'M-fill', 'M-stroke', 'L-fill', 'L-stroke', 'XXL-stroke'], ['play']],
  [['S-fill', 'S-stroke', 'M-fill', 'M-stroke', 'L-stroke'], ['timer']],
  [['S-fill', 'S-stroke', 'M-fill', 'M-stroke', 'XXXL-fill', 'XXXL-stroke'], ['file']],
  [['S-fill', 'S-stroke', 'M-stroke'], ['lightning']],
  [['S-stroke', 'L-stroke'], ['document']],
  [['S-stroke', 'L-stroke', 'XL-stroke', 'XXXL-fill', 'XXXL-stroke'], ['video']],
  [['S-stroke', 'M-stroke', 'L-stroke'], ['more']],
];

// Names outside the stem-size-style pattern.
const IRREGULAR_NAMES = [
  'external-link--M-stroke',
  'microphone-off--M-stroke',
  'password-hide--M-stroke',
  'community-fill', 'community-stroke', 'discover-fill', 'discover-stroke', 'events-fill', 'events-stroke',
  'learn-fill', 'learn-stroke', 'profile-fill', 'profile-stroke', 'tracking-fill', 'tracking-stroke',
  'photo-M-stroke-1',
];

/** Ordinal comparison by UTF-16 code units: digits before capitals before small letters. */
export const byCharCode = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/** Every name of the set, in ascending character-code order (the order of the enum and of the code points). */
export function iconNames() {
  const names = [...IRREGULAR_NAMES];
  for (const [forms, stems] of FORM_ROWS) {
    for (const stem of stems) for (const form of forms) names.push(`${stem}-${form}`);
  }
  const sorted = [...new Set(names)].sort(byCharCode);
  if (sorted.length !== names.length) throw new Error('duplicate icon name in the table');
  return sorted;
}

/** Splits a name into the stem that picks its drawing and its style ("fill" or "stroke"). */
export function parseIconName(name) {
  const match = /^(.*?)-+(?:(?:S|M|L|XL|XXL|XXXL)-)?(fill|stroke)(?:-\d+)?$/.exec(name);
  if (!match) throw new Error(`icon name without a style: ${name}`);
  return { stem: match[1], style: match[2] };
}
