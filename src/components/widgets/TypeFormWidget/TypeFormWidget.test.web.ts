/*
 * Checks which window messages the web frame accepts as a submission: the source has to be the
 * frame's own window and the data has to equal FORM_SUBMITTED.
 */
import { FORM_SUBMITTED } from './formPage';
import { isOwnFormMessage } from './TypeFormWebView.web';

describe('form frame messages', () => {
  // Sources are compared by identity, so another empty object counts as another window.
  const own = {} as Window;
  it.each<[string, unknown, unknown, boolean]>([
    ['its own frame, the submit message', own, FORM_SUBMITTED, true],
    ['another frame', {} as Window, FORM_SUBMITTED, false],
    ['its own frame, something else', own, { type: 'resize' }, false],
    ['no source', null, FORM_SUBMITTED, false],
  ])('takes a message from %s: %s', (_case, source, data, taken) => {
    expect(isOwnFormMessage({ source: source as MessageEventSource, data }, own)).toBe(taken);
  });

  it('takes nothing before the frame exists', () => {
    expect(isOwnFormMessage({ source: null, data: FORM_SUBMITTED }, undefined)).toBe(false);
  });
});
