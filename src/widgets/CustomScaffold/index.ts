export { CustomScaffold, type CustomScaffoldProps } from './CustomScaffold';
