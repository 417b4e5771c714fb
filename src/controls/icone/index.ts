export type { PropsIcona } from './Icona';
export * from './interfaccia';
export * from './file';
