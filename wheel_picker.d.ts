// The wheel-picker package's index also pulls in its date picker and a whole date library,
// which the app never uses; the app imports the two parts it uses by path.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/base';
  export { default } from '@quidone/react-native-wheel-picker/dest/typescript/base';
}
declare module '@quidone/react-native-wheel-picker/dest/module/hoc/virtualized' {
  export * from '@quidone/react-native-wheel-picker/dest/typescript/hoc/virtualized';
}
