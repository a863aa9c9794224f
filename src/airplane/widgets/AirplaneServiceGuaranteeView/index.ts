export { AirplaneServiceGuaranteeView } from './AirplaneServiceGuaranteeView';
