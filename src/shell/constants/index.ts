export * from './enums';
export * from './images';
