export { TypeFormWidgetView } from './TypeFormWidgetView';
export { buildFormPage, isFormServiceAddress, FORM_SUBMITTED } from './formPage';
