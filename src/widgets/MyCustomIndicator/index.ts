export { MyCustomIndicator, type MyCustomIndicatorProps, myCustomIndicatorVars } from './MyCustomIndicator';
