export { ArrowDownIcon, ArrowUpIcon, BackArrowIcon, type ToolkitIconProps } from './ToolkitIcons';
