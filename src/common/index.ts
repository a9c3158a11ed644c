export * from './colors';
export * from './format';
export * from './layout';
export * from './storage';
