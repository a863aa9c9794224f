/**
 * Lets TypeScript accept imports of `postcss-pxtorem` by typing them as `any`, so its options go
 * unchecked.
 */
declare module 'postcss-pxtorem';
