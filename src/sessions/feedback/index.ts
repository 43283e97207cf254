// The rating and feedback sheets shown after a session has ended.
export { FeedbackModals, type FeedbackModalsProps } from './FeedbackModals';
