export { FaqScreen, default } from './FaqScreen';
export { Faq } from './Faq';
