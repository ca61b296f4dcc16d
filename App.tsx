/*
 * Makes the root component, wrapped for crash reporting, the default export.
 */
import { App } from '@/app/App';
import { wrapRoot } from '@/shell/platform/crashReporting';

export default wrapRoot(App);
