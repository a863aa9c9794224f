export { hiddenWhen, LoadFailedView, type LoadFailedViewProps } from './LoadFailedView';
