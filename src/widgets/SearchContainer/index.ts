export { SearchContainer, type SearchContainerProps } from './SearchContainer';
