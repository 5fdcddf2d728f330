import { eventChannel, END } from 'redux-saga';

import { alertApi } from '@/components/Alert';
import { type Environment } from '@/config/constants';

import { type FeedbackAnswer, GIVE_FEEDBACK, RATE_LATER_ANSWER, RATE_NOW } from './types';

export const promptTitle = (env: Pick<Environment, 'APP_NAME'>) => `Enjoying ${env.APP_NAME ?? ''}?`;
export const PROMPT_MESSAGE = 'Share the love by rating us in the Store! \u2764\uFE0F';

/** Shows the rating question; the channel delivers the answer of the button pressed, then ends. */
export function showPrompt(env: Pick<Environment, 'APP_NAME'>) {
  return eventChannel<FeedbackAnswer>((emit) => {
    const answer = (value: FeedbackAnswer) => () => {
      emit(value);
      emit(END);
    };
    alertApi.alert(
      promptTitle(env),
      PROMPT_MESSAGE,
      [
        { text: 'Give Feedback', onPress: answer(GIVE_FEEDBACK) },
        { text: 'Remind me later', onPress: answer(RATE_LATER_ANSWER) },
        { text: 'Rate Now!', onPress: answer(RATE_NOW) },
      ],
      { cancelable: false },
    );
    // The alert stays until a button is pressed; closing the channel leaves it alone.
    return () => undefined;
  });
}
