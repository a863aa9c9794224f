export { CustomTabBarWidget, type CustomTabBarWidgetProps } from './CustomTabBarWidget';
export { selectedTabLeft, selectedTabWidth, type TrapezoidMetrics, trapezoidPath } from './tabBarGeometry';
