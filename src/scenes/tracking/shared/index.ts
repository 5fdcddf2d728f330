export { getNumberWithCommas, mailtoOf, privacyLabel } from './format';
export { GoalGate, type GoalGateProps } from './GoalGate';
export { PrivacyRow } from './PrivacyRow';
export { SavingForm, type SavingFormProps } from './SavingForm';
