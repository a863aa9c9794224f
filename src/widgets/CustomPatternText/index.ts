export { CustomPatternText, type CustomPatternTextProps } from './CustomPatternText';
export { type PatternPiece, splitPattern } from './splitPattern';
