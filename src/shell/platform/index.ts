export * as notifications from './notifications';
export * as updates from './updates';
export * as crashReporting from './crashReporting';
export * as splash from './splash';
export * as backHandler from './backHandler';
export { reloadApp } from './reload';
