export { layoutTagFlow, type Offset, type TagFlowInput, type TagFlowLayout } from './tagFlowLayout';
export { type FlowTag, WrapFlowWidget, type WrapFlowWidgetProps } from './WrapFlowWidget';
