export { dealSelect, SectionWidget, type SectionWidgetProps } from './SectionWidget';
