/*
 * Joins the view to the store and gathers the folder's public exports.
 */
import { connector } from './connector';
import { SettingsView } from './SettingsView';

export const SettingsScreen = connector(SettingsView);

export default SettingsScreen;
export { SettingsView, type SettingsViewProps } from './SettingsView';
export * from './settingKeys';
