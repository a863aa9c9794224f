export { CustomCost, type CustomCostProps } from './CustomCost';
