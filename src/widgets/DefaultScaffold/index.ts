export { DefaultScaffold, type DefaultScaffoldProps } from './DefaultScaffold';
