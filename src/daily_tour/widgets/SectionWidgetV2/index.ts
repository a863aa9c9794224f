export { dealSelect, SectionWidgetV2, type SectionWidgetV2Props, sectionRowCount } from './SectionWidgetV2';
